// Test helper: records the alerts and dialogs the screens show, and presses their buttons.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/**
 * Records every alert of the test file from now on: forgets them before each test and gives the real
 * alert back after the last. Call at the top level of the file.
 */
export function setUpAlertWatch() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  beforeEach(() => {
    shown.splice(0);
  });
  afterAll(() => spy.mockRestore());
  return {
    shown,
    /** The text of each simple alert (one text) and the title of each dialog, in order. */
    texts: () => shown.map((alert) => alert.title),
    /** Presses a button of the last dialog. */
    press: async (text: string) => {
      const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      await act(async () => button.onPress?.());
    },
  };
}
