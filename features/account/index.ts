// The account feature: the sign-up flow's screens logic, controls and endpoint objects; settings, account
// deletion and the notification screens.
import { lazyComponents, lazyModule, lazySheet } from '@/ui';

// The settings and notification screens (their hooks, views and the libraries only they use) load with the
// first of them, all in one lazy import.
const screens = lazyComponents(() => import('./accountScreens').then((module) => module.accountScreens), [
  'NotificationHistoryScreen',
  'NotificationSettingsScreen',
  'SettingsScreen',
]);
export const { NotificationHistoryScreen, NotificationSettingsScreen, SettingsScreen } = screens.components;
/** Fetches the screens ahead of their first route, so it draws at once. */
export const preloadAccountScreens = screens.preload;

// The sign-up flow's screens (their hooks and controls) load with the first of them, all in one lazy import.
const signup = lazyComponents(() => import('./signupScreens').then((module) => module.signupScreens), [
  'SignupScreen',
  'OtpInstructionScreen',
  'OtpVerifyScreen',
  'PINSetupScreen',
  'CreateProfileInfoScreen',
  'CreateProfileFormScreen',
  'ReferralScreen',
  'NotificationScreen',
]);
export const {
  SignupScreen,
  OtpInstructionScreen,
  OtpVerifyScreen,
  PINSetupScreen,
  CreateProfileInfoScreen,
  CreateProfileFormScreen,
  ReferralScreen,
  NotificationScreen,
} = signup.components;
/** Fetches the sign-up screens ahead of their first route, so it draws at once. */
export const preloadSignupScreens = signup.preload;

export { AUTH_STACK_SCREENS } from './authStack';
// The rest of the flow's parts stay inside the feature (and its lazy screens), so they stay out of the start.
export type { FormInputProps, OutlineButtonProps, PrimaryButtonProps, SolidButtonProps } from './components/authForm';
export type { UserAvatarProps } from './components/UserAvatar';
export type { OtpErrorInfo, OtpErrorType } from './otpError';
export type { CommissionStats, ReferralShareLink, ReferralStatus, ReferrerSearchResult } from './referralApi';
// The referral page reads the share link and the commission statistics, through the referral client
// behind its own lazy import (`preloadReferralReads`, fetched with that page).
const referrals = lazyModule(() => import('./referralApi').then((module) => module.referralApi));
export const getShareLink = async () => (await referrals.preload()).getShareLink();
export const getCommissionStats = async () => (await referrals.preload()).getCommissionStats();
/** Fetches the referral client ahead of the page that reads it. */
export const preloadReferralReads = (): Promise<unknown> => referrals.preload();
export { type UsernameStatus } from './useUsernameField';
export { usersApi, type UserSearchResult } from './usersApi';

// Settings, account deletion and notifications.
// The edit-profile sheet (its state and the photo picker) loads when the profile sheet's owner has mounted
// a little while, or at its first present.
const editProfile = lazySheet(() => import('./components/EditProfileModal').then((module) => module.EditProfileModal));
export const EditProfileModal = editProfile.Component;
/** Fetches the edit-profile sheet ahead, so it draws with its owner. */
export const preloadEditProfileModal = editProfile.preload;
export type { EditProfileModalProps } from './components/EditProfileModal';
export { saveProfile } from './saveProfile';
export type { ProfileChanges } from './editProfile';
export { openMailApp } from './mailApp';
export { demoCodeHint } from './emailAddress';
