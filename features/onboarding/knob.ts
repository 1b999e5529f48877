// The slide-to-start knob's rules. Worklets: the gesture runs them on the animation thread.

/** The knob travels from 0 to this many points to the right. */
export const KNOB_MAX_OFFSET = 240;
/** A release after a drag of more than this many points starts onboarding. */
export const KNOB_RELEASE_DISTANCE = 190;
/** Above this progress the label welcomes the visitor. */
export const KNOB_WELCOME_PROGRESS = 0.6;

export const SLIDE_LABEL = 'Slide to Get Started';
export const WELCOME_LABEL = 'Welcome To Quillaro';

/** The knob's offset for a horizontal drag distance: held between 0 and 240. */
export function knobOffset(translationX: number): number {
  'worklet';
  return Math.min(KNOB_MAX_OFFSET, Math.max(0, translationX));
}

/** Progress from 0 to 1 for an offset. */
export function knobProgress(offset: number): number {
  'worklet';
  return offset / KNOB_MAX_OFFSET;
}

/** On release, the distance of the whole gesture decides (not the largest reached): more than 190 opens. */
export function releaseOpens(translationX: number): boolean {
  'worklet';
  return translationX > KNOB_RELEASE_DISTANCE;
}

export function knobLabel(progress: number): string {
  'worklet';
  return progress > KNOB_WELCOME_PROGRESS ? WELCOME_LABEL : SLIDE_LABEL;
}
