import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { showAlert, showDialog } from './alert';
import * as webAlert from './alert.web';

const runaway = '錯'.repeat(10000);

describe('on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a simple alert', () => showAlert(runaway), 0],
    ['a titled dialog', () => showDialog('Message', runaway, [{ text: 'Cancel', style: 'cancel' }]), 1],
  ] as const)('%s cuts a runaway text to a length the platform can show', (_kind, show, at) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show();
    const shown = String(alert.mock.calls[0][at]);
    expect(shown.length).toBeLessThanOrEqual(1001);
    expect(shown.endsWith('…')).toBe(true);
  });

  test('a short text is shown whole', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('電郵或密碼不正確');
    expect(alert).toHaveBeenCalledWith('電郵或密碼不正確');
  });
});

describe('in the browser', () => {
  test('a runaway text scrolls inside the dialog, cut, and the OK button stays', async () => {
    render(
      <PaperProvider>
        <webAlert.AlertHost />
      </PaperProvider>,
    );
    await act(async () => webAlert.showAlert(runaway));
    const area = await screen.findByTestId('alert-text');
    // the text scrolls within at most half the window, below it the buttons
    expect(StyleSheet.flatten(area.props.style).maxHeight).toBeGreaterThan(0);
    expect(StyleSheet.flatten(area.props.style).maxHeight).toBeLessThanOrEqual(1334 / 2);
    const text = screen.getByText(/^錯+…$/);
    expect(String(text.props.children).length).toBeLessThanOrEqual(1001);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-text')).toBeNull();
  });
});
