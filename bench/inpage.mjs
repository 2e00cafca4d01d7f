// What the bench installs in every page before the page's own scripts: times are taken inside
// the page, at the animation frame after a condition first holds, never from Playwright's side.
export function installProbe() {
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth &&
      !el.closest('.ion-page-hidden, [aria-hidden="true"]') &&
      el.checkVisibility({ visibilityProperty: true })
    );
  };
  // What the user sees of it: its own opacity times every ancestor's.
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  /** Moving still: an animation or transition of its own or of an ancestor (the page's slide), not an endless one. */
  const moving = (el) => {
    for (let e = el; e; e = e.parentElement) {
      for (const a of e.getAnimations()) {
        if (a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity) return true;
      }
    }
    return false;
  };
  const inDom = (selector, n = 1) => [...document.querySelectorAll(selector)].filter((el) => !el.closest('.ion-page-hidden')).length >= n;
  const drawn = (selector, n = 1) => [...document.querySelectorAll(selector)].filter(onScreen).length >= n;
  const visible = (selector, n = 1) => {
    const shown = [...document.querySelectorAll(selector)].filter(onScreen);
    return shown.length >= n && shown.every((el) => opacity(el) > 0.99);
  };
  /** What the eye sees: on screen, fully opaque, and no longer moving in (its page's transition ended). */
  const shown = (selector, n = 1) => {
    const els = [...document.querySelectorAll(selector)].filter(onScreen);
    return els.length >= n && els.every((el) => opacity(el) > 0.99 && !moving(el));
  };
  /** A finger would reach it: on screen, and the topmost element at its centre is it or inside it. */
  const tappable = (el) => {
    if (!el || !onScreen(el)) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  };
  /** Resolves with performance.now() at the frame after `cond()` first holds. */
  const until = (cond, timeout = 60000) =>
    new Promise((resolve, reject) => {
      const t0 = performance.now();
      const check = () => {
        if (cond()) requestAnimationFrame(() => resolve(performance.now()));
        else if (performance.now() - t0 > timeout) reject(new Error(`timed out: ${cond}`));
        else requestAnimationFrame(check);
      };
      check();
    });
  const longTasks = [];
  try {
    new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  /** Resolves once no long task has run for `ms` (the main thread is quiet). */
  const quiet = (ms = 500, timeout = 60000) =>
    new Promise((resolve) => {
      const t0 = performance.now();
      const check = () => {
        const lastEnd = Math.max(t0, ...longTasks.map((t) => t.startTime + t.duration));
        if (performance.now() - lastEnd >= ms || performance.now() - t0 > timeout) resolve(performance.now());
        else setTimeout(check, 50);
      };
      setTimeout(check, 50);
    });
  /** Main-thread time in long tasks after `from`, once none has started for `quiet` ms. */
  const busyAfter = (from, quiet = 1000, timeout = 60000) =>
    new Promise((resolve) => {
      const t0 = performance.now();
      const check = () => {
        const after = longTasks.filter((t) => t.startTime >= from);
        const lastEnd = Math.max(from, ...after.map((t) => t.startTime + t.duration));
        if (performance.now() - lastEnd > quiet || performance.now() - t0 > timeout)
          resolve(after.reduce((s, t) => s + t.duration, 0));
        else setTimeout(check, 100);
      };
      setTimeout(check, 100);
    });
  const marks = {};
  /** Starts timing `name` from navigation start; the mark lands in `marks[name]`. */
  const markWhen = (name, cond) =>
    until(() => {
      const holds = cond();
      // The frame whose rendering first holds it: what was fetched after it was not waited for.
      if (holds && marks[`${name}Held`] === undefined) marks[`${name}Held`] = performance.now();
      return holds;
    }).then((t) => (marks[name] = t));
  const PRESS_MS = 80;
  /**
   * A finger's tap on `target()` from inside the page: pressed, released 80 ms later, then the
   * click. Answers, for each named condition of `done`, the ms from the release until it holds
   * and is drawn, and `at`, the release's own time. A busy main thread delays the release's
   * events as it would a real one's: the time counts from when the finger left.
   */
  const tap = async (target, done) => {
    const element = target();
    if (!element) throw new Error(`nothing to tap: ${target}`);
    const fire = (type) => element.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, isPrimary: true, pointerType: 'touch' }));
    const pressed = performance.now();
    fire('pointerdown');
    await new Promise((r) => setTimeout(r, PRESS_MS));
    const at = pressed + PRESS_MS;
    fire('pointerup');
    element.click();
    const names = Object.keys(done);
    const times = await Promise.all(names.map((n) => until(done[n])));
    return Object.fromEntries([['at', at], ...names.map((n, i) => [n, times[i] - at])]);
  };
  /** `tap` as soon as the target can be reached by a finger (real users tap early). */
  const tapEarly = async (target, done) => {
    await until(() => tappable(target()));
    return tap(target, done);
  };
  window.__bench = { onScreen, opacity, moving, inDom, drawn, visible, shown, tappable, until, quiet, busyAfter, marks, markWhen, tap, tapEarly };
}
