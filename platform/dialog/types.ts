// System dialogs: a title, a message and the buttons that close it.
export type DialogButton = {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export interface Dialogs {
  /** Shows the dialog and returns at once. The user leaves it only through one of its buttons. */
  alert(title: string, message: string, buttons: readonly DialogButton[]): void;
}
