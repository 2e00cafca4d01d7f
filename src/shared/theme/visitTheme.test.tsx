/*
 * Checks that a screen keeps the theme it was opened in while the app's theme changes around it,
 * and takes the new one when opened again. The app helper stands for the root: rerendering it with
 * another theme changes the one in force, and another visit number makes a new screen. The theme
 * is read from classes on the page and around its dialogs, and from the context.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppDialog } from '../ui/AppDialog';
import { BottomSheet } from '../ui/BottomSheet';
import { KeptThemePage, ThemeInForce, themeClass, useThemeInForce, type ThemeName } from './visitTheme';

beforeAll(() => setupIonicReact({ animated: false }));
// Without it the first test's page would still be there, and the second test's queries would find
// two.
afterEach(cleanup);

function Dialogs() {
  return (
    <>
      <AppDialog open title="Dialogue" surface="primaryDark" onDismiss={() => {}} />
      <BottomSheet label="Feuille" className="bottom-sheet__panel--page" onClose={() => {}}>
        <span />
      </BottomSheet>
    </>
  );
}

function ShownThemeName() {
  return <span data-testid="name">{useThemeInForce()}</span>;
}

/** The root's theme `inForce`, over one screen that keeps its theme (`visit` remounts it). */
function app(inForce: ThemeName, visit = 1) {
  // The page's key is the visit: the same number keeps its state across a rerender, a new one
  // mounts it afresh.
  return (
    <ThemeInForce.Provider value={inForce}>
      <IonApp className={themeClass(inForce)}>
        <KeptThemePage key={visit} className="screen" data-testid="page">
          <ShownThemeName />
          <Dialogs />
        </KeptThemePage>
      </IonApp>
    </ThemeInForce.Provider>
  );
}

/**
 * A missing element gives an empty list, so the comparison fails rather than throwing.
 */
const themeOf = (element: Element | null) => [...(element?.classList ?? [])].filter((c) => c.startsWith('theme-'));

describe('a screen that keeps the theme it was opened in', () => {
  it('keeps it on its page, its dialogs and its sheets while the theme in force changes', () => {
    const { rerender } = render(app('dark'));
    rerender(app('light'));
    expect(themeOf(screen.getByTestId('page'))).toEqual(['theme-dark']);
    expect(screen.getByTestId('page').classList).toContain('screen');
    expect(screen.getByTestId('name').textContent).toBe('dark');
    // The dialog is drawn outside the page element, so it cannot inherit the page's class: its
    // backdrop, the parent here, carries the kept theme itself.
    expect(themeOf(screen.getByRole('alertdialog').parentElement)).toEqual(['theme-dark']);
    expect(themeOf(screen.getByRole('dialog', { name: 'Feuille' }).parentElement)).toEqual(['theme-dark']);
  });

  it('opened again, takes the theme in force then', () => {
    const { rerender } = render(app('dark'));
    rerender(app('amoled', 2));
    expect(themeOf(screen.getByTestId('page'))).toEqual(['theme-amoled']);
    expect(themeOf(screen.getByRole('alertdialog').parentElement)).toEqual(['theme-amoled']);
  });
});
