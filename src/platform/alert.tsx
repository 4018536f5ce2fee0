import type { JSX } from 'react';
import { Alert } from 'react-native';

import { ALERT_TITLE_LIMIT, cutForAlert } from './alertText';

export interface DialogButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

/** A simple alert: one text and one button. */
export function showAlert(text: string): void {
  Alert.alert(cutForAlert(text));
}

/** A titled alert dialog with named buttons. */
export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(cutForAlert(title, ALERT_TITLE_LIMIT), cutForAlert(message), buttons);
}

/** Where the web draws its dialogs; the platform's own alerts need no host. */
export function AlertHost(): JSX.Element | null {
  return null;
}
