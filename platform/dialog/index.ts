// System dialogs on phones, through React Native's Alert; on Android a tap outside does not close them.
import { Alert } from 'react-native';

import type { DialogButton, Dialogs } from './types';

export const dialogs = {
  alert: (title: string, message: string, buttons: readonly DialogButton[]) =>
    Alert.alert(title, message, [...buttons], { cancelable: false }),
} satisfies Dialogs;
