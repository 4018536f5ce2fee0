import { createElement, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../i18n';
import type { DatePickerProps } from './DatePicker';

export type { DatePickerProps } from './DatePicker';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as a date input's text ("2024-03-09") or a datetime-local input's ("2024-03-09T14:05"). */
export function toInputText(date: Date, mode: 'date' | 'datetime'): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The local date-time an input's text names; a date alone keeps the time of day of `base`. Null for an
 * empty or malformed text, or a day the calendar does not have.
 */
export function fromInputText(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const picked = new Date(base.getTime());
  picked.setFullYear(year, month - 1, day);
  if (match[4] !== undefined) picked.setHours(Number(match[4]), Number(match[5]), 0, 0);
  const valid = picked.getFullYear() === year && picked.getMonth() === month - 1 && picked.getDate() === day;
  return valid ? picked : null;
}

/** The browser's own date (or date and time) input in a dialog; it starts at `value` each time it opens. */
function InputDialog({ mode, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(() => toInputText(value, mode));
  const picked = fromInputText(text, value);
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="date-picker">
        <Dialog.Content>
          {createElement('input', {
            type: mode === 'date' ? 'date' : 'datetime-local',
            value: text,
            min: minimumDate ? toInputText(minimumDate, mode) : undefined,
            max: maximumDate ? toInputText(maximumDate, mode) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': mode === 'date' ? t('date') : `${t('date')} ${t('time')}`,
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

export default function DatePicker(props: DatePickerProps) {
  return props.visible ? <InputDialog {...props} /> : null;
}
