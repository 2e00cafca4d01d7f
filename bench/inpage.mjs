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
  const drawn = (selector, n = 1) => [...document.querySelectorAll(selector)].filter(onScreen).length >= n;
  const visible = (selector, n = 1) => {
    const shown = [...document.querySelectorAll(selector)].filter(onScreen);
    return shown.length >= n && shown.every((el) => opacity(el) > 0.99);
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
  const markWhen = (name, cond) => until(cond).then((t) => (marks[name] = t));
  /**
   * Clicks `target()` from inside the page; answers, for each named condition of `done`, the ms
   * until it holds and is drawn, and `at`, the tap's own time.
   */
  const tap = async (target, done) => {
    const element = target();
    if (!element) throw new Error(`nothing to tap: ${target}`);
    const at = performance.now();
    // A finger's tap: pressed and released, then the click (with no time between them).
    for (const type of ['pointerdown', 'pointerup']) element.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerType: 'touch' }));
    element.click();
    const names = Object.keys(done);
    const times = await Promise.all(names.map((n) => until(done[n])));
    return Object.fromEntries([['at', at], ...names.map((n, i) => [n, times[i] - at])]);
  };
  window.__bench = { onScreen, opacity, drawn, visible, until, busyAfter, marks, markWhen, tap };
}
