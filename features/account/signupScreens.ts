// The sign-up flow's screens in one module, so the index loads them all with one lazy import.
import { SignupScreen } from './signup/SignupScreen';
import { OtpInstructionScreen } from './signup/OtpInstructionScreen';
import { OtpVerifyScreen } from './signup/OtpVerifyScreen';
import { PINSetupScreen } from './signup/PinSetupScreen';
import { CreateProfileInfoScreen } from './signup/CreateProfileInfoScreen';
import { CreateProfileFormScreen } from './signup/CreateProfileFormScreen';
import { ReferralScreen } from './signup/ReferralScreen';
import { NotificationScreen } from './signup/NotificationScreen';

export const signupScreens = {
  SignupScreen,
  OtpInstructionScreen,
  OtpVerifyScreen,
  PINSetupScreen,
  CreateProfileInfoScreen,
  CreateProfileFormScreen,
  ReferralScreen,
  NotificationScreen,
};
