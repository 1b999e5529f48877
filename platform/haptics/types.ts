// Touch feedback. Fire and forget: a device without haptics, or a failed call, is silent.
export interface Haptics {
  light(): void;
  medium(): void;
  success(): void;
  error(): void;
}
