// The reveal of one opening of a card, as timed steps: the threshold, the cover's fade, the pause, and the
// pop-up once the reveal has succeeded. A failed reveal brings the cover back whole.

export const REVEAL_THRESHOLD = 0.55;
export const FADE_MS = 500;
export const POPUP_PAUSE_MS = 600;

export type RevealPhase = 'covered' | 'fading' | 'waiting' | 'popup' | 'showing';

/** The list's answer to a reveal: false for a failure; nothing (or true) for a success. */
export type RevealOutcome = boolean | void;

export type RevealSteps = {
  onPhase(phase: RevealPhase): void;
  /** The reveal failed: the cover is to come back whole, with the failure line. */
  onFailed(): void;
  /** Fired once the threshold is acted on. */
  onFired(): void;
  startFade(): void;
};

/**
 * One opening's sequence. `report` takes each scratched share; `dispose` stops every pending step, so a
 * fade or pause that outlives its opening never acts on a later one.
 */
export function revealSequence(steps: RevealSteps, initialRevealed: boolean) {
  let fired = false;
  let disposed = false;
  let pauseOver = false;
  let outcome: 'pending' | 'revealed' | 'failed' | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) step();
    }, ms);
    timers.add(timer);
  };
  const clearTimers = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };
  const showPopupWhenDue = () => {
    if (!disposed && pauseOver && outcome === 'revealed') steps.onPhase('popup');
  };
  const settle = (succeeded: boolean) => {
    if (disposed || outcome !== 'pending') return;
    if (succeeded) {
      outcome = 'revealed';
      showPopupWhenDue();
      return;
    }
    outcome = 'failed';
    clearTimers();
    fired = false;
    pauseOver = false;
    steps.onFailed();
    steps.onPhase('covered');
  };

  return {
    /** A scratched share; `reveal` is called when it is the first to reach the threshold. */
    report(percent: number, reveal: () => Promise<RevealOutcome> | RevealOutcome): void {
      if (disposed || fired || initialRevealed || percent < REVEAL_THRESHOLD) return;
      fired = true;
      pauseOver = false;
      outcome = 'pending';
      steps.onFired();
      let answer: Promise<RevealOutcome> | RevealOutcome;
      try {
        answer = reveal();
      } catch {
        answer = false;
      }
      Promise.resolve(answer).then(
        (result) => settle(result !== false),
        () => settle(false),
      );
      steps.startFade();
      steps.onPhase('fading');
      later(FADE_MS, () => {
        steps.onPhase('waiting');
        later(POPUP_PAUSE_MS, () => {
          pauseOver = true;
          showPopupWhenDue();
        });
      });
    },
    dispose(): void {
      disposed = true;
      clearTimers();
    },
  };
}
