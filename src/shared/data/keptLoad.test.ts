/*
 * Checks `keptLoad` through one loader that fails first and then succeeds, reading `held()`
 * before, during and after each attempt.
 */
import { describe, expect, it } from 'vitest';
import { keptLoad } from './keptLoad';

describe('keptLoad', () => {
  it('holds an answer only once it has succeeded, and none of a failed load tried again', async () => {
    let attempt = 0;
    let fail = true;
    const load = keptLoad(async () => {
      attempt += 1;
      if (fail) throw new Error('404');
      return `answer ${attempt}`;
    });
    expect(load.held()).toBeUndefined();
    await expect(load()).rejects.toThrow('404');
    expect(load.held()).toBeUndefined();
    fail = false;
    const pending = load();
    expect(load.held()).toBeUndefined();
    await expect(pending).resolves.toBe('answer 2');
    expect(load.held()).toBe('answer 2');
    await expect(load()).resolves.toBe('answer 2');
    // Three calls made two runs: the failure and its retry, whose kept promise also served the
    // third call.
    expect(attempt).toBe(2);
  });
});
