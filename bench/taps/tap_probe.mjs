// The in-page half of the taps group: armed before an input, it notes the input's own time,
// then, in the page's frame callbacks, the first frame whose DOM shows the result, the
// frame when every chart in view has drawn, the end of the page transition and every
// frame's length. Runs in the app's page (installed with addInitScript).

export function installTapProbe() {
  const visible = (element) =>
    element !== null && element.getClientRects().length > 0 && element.closest('.ion-page-hidden, .ion-page-invisible') === null;
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const chartsInView = () => [...document.querySelectorAll('.echart-view')].filter((chart) => visible(chart) && inView(chart));
  // Ionic animates the pages themselves when it pushes or pops one.
  const pageMoving = () =>
    document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.target?.classList?.contains('ion-page'));
  const text = (selector) => [...document.querySelectorAll(selector)].filter(visible).map((element) => element.textContent ?? '');

  let armed = null;
  let pending = null;
  const INPUTS = ['pointerdown', 'pointerup', 'wheel'];
  for (const kind of INPUTS) {
    addEventListener(kind, (event) => {
      if (armed !== null && armed.inputKind === kind && armed.input === null) armed.input = event.timeStamp;
    }, { capture: true });
  }

  window.tapProbe = {
    /** `shown` is the source of an expression over `visible`, `text` and `document`. */
    arm(shown, inputKind, limitMs) {
      const test = new Function('visible', 'text', `return (${shown});`);
      const state = { inputKind, input: null, shownAt: null, chartsAt: null, movedUntil: null, frames: [] };
      const armedAt = performance.now();
      armed = state;
      pending = new Promise((resolve) => {
        const frame = (stamp) => {
          state.frames.push(stamp);
          const now = performance.now();
          // An input the page never saw, or a result never shown, ends the step as not shown
          // once the limit has passed, instead of a wait for ever.
          if (state.shownAt === null && now - (state.input ?? armedAt) > limitMs) {
            armed = null;
            resolve({ shown: null, charts: null, longest: 0, longestMoving: 0 });
            return;
          }
          if (state.input !== null) {
            if (state.shownAt === null && test(visible, text)) state.shownAt = now;
            if (state.shownAt !== null) {
              const charts = chartsInView();
              if (state.chartsAt === null && charts.length > 0 && charts.every((chart) => chart.dataset.chartDrawn === 'true')) state.chartsAt = now;
              const charted = charts.length === 0 || state.chartsAt !== null;
              if (state.movedUntil === null && !pageMoving()) state.movedUntil = now;
              // A few frames more, so a late chart or a late long frame is seen.
              if ((charted && state.movedUntil !== null && now - state.shownAt > 150) || now - state.input > limitMs) {
                armed = null;
                resolve(summary(state, charts.length));
                return;
              }
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    /** For an input the page makes itself (a back without a button). */
    inputNow() {
      if (armed !== null) armed.input = performance.now();
    },
    result() {
      return pending;
    },
  };

  function summary(state, charts) {
    let longest = 0;
    let longestMoving = 0;
    for (let i = 1; i < state.frames.length; i++) {
      const end = state.frames[i];
      if (end < state.input) continue;
      const length = end - Math.max(state.frames[i - 1], state.input);
      longest = Math.max(longest, length);
      if (state.movedUntil === null || end <= state.movedUntil + 1) longestMoving = Math.max(longestMoving, length);
    }
    return {
      shown: state.shownAt === null ? null : state.shownAt - state.input,
      charts: charts === 0 || state.chartsAt === null ? null : state.chartsAt - state.input,
      longest,
      longestMoving,
    };
  }
}
