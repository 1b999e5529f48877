// The lock UI's controls: the keypad, the dot row and the biometric button (the lock screen and the PIN
// set-up build on them).
export { BiometricButton, type BiometricButtonProps } from './BiometricButton';
export { PINDisplay, type PINDisplayProps } from './PINDisplay';
export { PINPad, type PINPadProps } from './PINPad';
export { pinPadKeyOf, pressPinPadKey, type PinPadKey } from './pinPadKeys';
