/*
 * These tests run `registerServiceWorker` against a fake `navigator.serviceWorker` and check
 * whether and when it registers the worker. Build mode, platform and document load state are all
 * faked, and the hooks set up and clear those fakes around each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker';

const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);

beforeEach(() => {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  Object.defineProperty(document, 'readyState', { configurable: true, value: 'complete' });
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // The mock is shared by the whole module, so a call left over from one case would be counted in
  // the next.
  register.mockClear();
});

describe('registerServiceWorker', () => {
  it.each([
    ['the production web build', true, false, ['/sw.js']],
    ['the Capacitor app, whose WebView serves the bundle itself', true, true, []],
    ['the development server', false, false, []],
  ])('in %s', (_, production, native, registered) => {
    vi.stubEnv('PROD', production);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    registerServiceWorker();
    expect(register.mock.calls.map((call: unknown[]) => call[0])).toEqual(registered);
  });

  it('waits for the page to finish loading before it registers', () => {
    vi.stubEnv('PROD', true);
    // Any state but `complete` makes the function wait for the window's `load` event, dispatched
    // by hand below.
    Object.defineProperty(document, 'readyState', { configurable: true, value: 'interactive' });
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledWith('/sw.js');
  });
});
