/*
 * Checks the hand-over through the state the shell and the app share, the `home-shell` element and
 * the tap kept on `window`; both are wiped after each test, which the second one relies on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handOverShell, retireShell, shellOnScreen } from './homeShell';

afterEach(() => {
  document.body.innerHTML = '';
  delete window.homeShellTap;
});

describe('the hand-over from the static home shell', () => {
  it('hands the tap it caught over once, and lets later taps through to the app', () => {
    document.body.innerHTML = '<div id="home-shell"></div>';
    window.homeShellTap = '/coran';
    expect(shellOnScreen()).toBe(true);
    expect(handOverShell()).toBe('/coran');
    const shell = document.getElementById('home-shell') as HTMLElement;
    expect(shell.style.pointerEvents).toBe('none');
    expect(shell.getAttribute('aria-hidden')).toBe('true');
    // The first call deleted the kept tap, though the element stays until `retireShell`.
    expect(handOverShell()).toBeNull();
    retireShell();
    expect(shellOnScreen()).toBe(false);
  });

  it('has nothing to hand over where no shell was painted (a first start, the device app)', () => {
    expect(shellOnScreen()).toBe(false);
    expect(handOverShell()).toBeNull();
  });
});
