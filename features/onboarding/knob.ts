// The slide-to-start knob's rules: how far it travels, when a release opens, and which label it shows.

/** The knob travels from 0 to this many points to the right. */
export const KNOB_MAX_OFFSET = 240;
/** A release after a drag of more than this many points starts onboarding. */
export const KNOB_RELEASE_DISTANCE = 190;
/** Above this progress the label welcomes the visitor. */
export const KNOB_WELCOME_PROGRESS = 0.6;
/** The same point as an offset: the drawn label switches there. */
export const KNOB_WELCOME_OFFSET = KNOB_WELCOME_PROGRESS * KNOB_MAX_OFFSET;

export const SLIDE_LABEL = 'Slide to Get Started';
export const WELCOME_LABEL = 'Welcome To Quillaro';

/** The knob's offset for a horizontal drag distance: held between 0 and 240. */
export function knobOffset(translationX: number): number {
  return Math.min(KNOB_MAX_OFFSET, Math.max(0, translationX));
}

/** Progress from 0 to 1 for an offset. */
export function knobProgress(offset: number): number {
  return offset / KNOB_MAX_OFFSET;
}

/** On release, the distance of the whole gesture decides (not the largest reached): more than 190 opens. */
export function releaseOpens(translationX: number): boolean {
  return translationX > KNOB_RELEASE_DISTANCE;
}

export function knobLabel(progress: number): string {
  return progress > KNOB_WELCOME_PROGRESS ? WELCOME_LABEL : SLIDE_LABEL;
}
