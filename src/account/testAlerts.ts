// Test helper: records the alerts and dialogs the screens show, and presses their buttons.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export function watchAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  return {
    shown,
    /** The text of each simple alert (one text) and the title of each dialog, in order. */
    texts: () => shown.map((alert) => alert.title),
    clear: () => shown.splice(0),
    /** Presses a button of the last dialog. */
    press: async (text: string) => {
      const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      await act(async () => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}
