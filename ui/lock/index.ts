// The lock UI: the lock screen and the keypad, dot row and biometric button it is built from.
export { BiometricButton, type BiometricButtonProps } from './BiometricButton';
export { LockScreen } from './LockScreen';
export { PINDisplay, type PINDisplayProps } from './PINDisplay';
export { PINPad, type PINPadProps } from './PINPad';
