import { createElement, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../i18n';
import type { DatePickerProps } from './DatePicker';
import DateTimeDialog from './DateTimeDialog';

export type { DatePickerProps } from './DatePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as a date input's text ("2024-03-09"). */
export function toInputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local day a date input's text names, at the time of day of `base`. Null for an empty or malformed
 * text, or a day the calendar does not have.
 */
export function fromInputText(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const picked = new Date(base.getTime());
  picked.setFullYear(year, month - 1, day);
  const valid = picked.getFullYear() === year && picked.getMonth() === month - 1 && picked.getDate() === day;
  return valid ? picked : null;
}

/** The browser's own date input in a dialog; it starts at `value` each time it opens. */
function DateInputDialog({ value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(() => toInputText(value));
  const picked = fromInputText(text, value);
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="date-picker">
        <Dialog.Content>
          {createElement('input', {
            type: 'date',
            value: text,
            min: minimumDate ? toInputText(minimumDate) : undefined,
            max: maximumDate ? toInputText(maximumDate) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': t('date'),
            style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t('cancel')}</Button>
          <Button disabled={picked === null} onPress={() => picked && onConfirm(picked)}>
            {t('confirm')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** A day in the browser's date input; a day and time in the app's own picker (the booking's). */
export default function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return props.mode === 'date' ? <DateInputDialog {...props} /> : <DateTimeDialog {...props} />;
}
