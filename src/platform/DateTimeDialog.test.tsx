import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setI18nConfig } from '../i18n';
import DateTimeDialog from './DateTimeDialog';

beforeAll(setI18nConfig);

function renderDialog(value: Date, minimumDate: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <PaperProvider>
      <DateTimeDialog
        value={value}
        minimumDate={minimumDate}
        minuteInterval={10}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </PaperProvider>,
  );
  return { onConfirm, onCancel };
}

const disabled = (name: string) => screen.getByLabelText(name).props.accessibilityState?.disabled;

test('a day, an hour and a minute, each a named button, make the time confirmed', () => {
  // Wednesday 15 January 2025, 14:07
  const { onConfirm } = renderDialog(new Date(2025, 0, 15, 14, 7), new Date(2025, 0, 15, 14, 7));
  expect(screen.getByText('2025-01-15 14:10')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('1月17日 星期五'));
  fireEvent.press(screen.getByLabelText('09時'));
  fireEvent.press(screen.getByLabelText('50分'));
  expect(screen.getByText('2025-01-17 09:50')).toBeTruthy();
  fireEvent.press(screen.getByText('確定'));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 0, 17, 9, 50));
});

test('nothing before the moment it opened can be chosen, and the next week is a tap away', () => {
  renderDialog(new Date(2025, 0, 15, 14, 7), new Date(2025, 0, 15, 14, 7));
  expect([disabled('13時'), disabled('14時'), disabled('00分'), disabled('10分')]).toEqual([
    true,
    false,
    true,
    false,
  ]);
  expect(disabled('上一週')).toBe(true);
  fireEvent.press(screen.getByLabelText('下一週'));
  fireEvent.press(screen.getByLabelText('1月22日 星期三'));
  expect([disabled('00時'), disabled('00分')]).toEqual([false, false]);
  expect(screen.getByText('2025-01-22 14:10')).toBeTruthy();
});

test('cancel changes nothing', () => {
  const { onConfirm, onCancel } = renderDialog(new Date(2025, 0, 20, 11, 0), new Date(2025, 0, 15, 14, 7));
  expect(screen.getByText('2025-01-20 11:00')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});
