/*
 * Renders a page with the class `useLargePage` answers, sets on it by hand the inline style of a
 * page transition, and checks that a press and a click reach the button's handlers only once that
 * style is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLargePage } from './largePage';

function Page({ onTap, onPress }: { onTap(): void; onPress(): void }) {
  const large = useLargePage();
  return (
    <div className={`ion-page ${large}`} data-testid="page">
      <button type="button" onClick={onTap} onPointerDown={onPress}>
        Sourate
      </button>
    </div>
  );
}

describe('a large page', () => {
  it('takes no tap while a transition has it marked, and takes them again after', () => {
    const onTap = vi.fn();
    const onPress = vi.fn();
    render(<Page onTap={onTap} onPress={onPress} />);
    const page = screen.getByTestId('page');
    const button = screen.getByRole('button');
    // What Ionic's transition does to both pages for its length.
    page.style.setProperty('pointer-events', 'none');
    // `fireEvent` dispatches to the button whatever its `pointer-events`, so the style alone does
    // not stop these two.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    page.style.removeProperty('pointer-events');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    // Exactly one each: the earlier tap is dropped, not replayed afterwards.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
