// Touch feedback. Fire and forget: a device without haptics, or a failed call, is silent.
export interface Haptics {
  light(): void;
  medium(): void;
  /** A heavy impact: a payment pressed. */
  heavy(): void;
  success(): void;
  error(): void;
  /** A warning notification: a wheel turned past its limit. */
  warning(): void;
  /** The tick of a selection passing by (a wheel's rows). */
  selection(): void;
}
