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

const MINUTE_MS = 60_000;

/** The first time at or after `date` whose minutes are a whole number of steps; seconds dropped. */
export function upToStep(date: Date, minuteInterval: number): Date {
  const step = minuteInterval * MINUTE_MS;
  const minute = Math.ceil(date.getTime() / MINUTE_MS) * MINUTE_MS;
  const stepped = new Date(minute);
  const over = (stepped.getMinutes() * MINUTE_MS) % step;
  return over === 0 ? stepped : new Date(minute - over + step);
}

type Limits = Pick<DatePickerProps, 'mode' | 'minimumDate' | 'maximumDate' | 'minuteInterval'>;

/** The earliest time the input offers: the minimum, moved onto a step of minutes when steps are asked for. */
function earliest({ mode, minimumDate, minuteInterval }: Limits): Date | undefined {
  return minimumDate && mode === 'datetime' && minuteInterval
    ? upToStep(minimumDate, minuteInterval)
    : minimumDate;
}

/**
 * The picked date-time when the picker offers it: for date and time, within the limits and on a step of
 * minutes; a date alone only has to name a real day. Null otherwise.
 */
export function offeredPick(text: string, base: Date, limits: Limits): Date | null {
  const picked = fromInputText(text, base);
  if (!picked || limits.mode === 'date') return picked;
  const first = earliest(limits);
  if (first && picked.getTime() < first.getTime()) return null;
  if (limits.maximumDate && picked.getTime() > limits.maximumDate.getTime()) return null;
  return limits.minuteInterval && picked.getMinutes() % limits.minuteInterval !== 0 ? null : picked;
}

/** Where the input starts: `value`, but not before the earliest time offered and on a step. */
function startText(value: Date, limits: Limits): string {
  const step = limits.mode === 'datetime' ? limits.minuteInterval : undefined;
  const start = step ? upToStep(value, step) : value;
  const first = earliest(limits);
  return toInputText(first && limits.mode === 'datetime' && start < first ? first : start, limits.mode);
}

/** The browser's own date (or date and time) input in a dialog; it starts at `value` each time it opens. */
function InputDialog(props: DatePickerProps) {
  const { mode, value, maximumDate, minuteInterval, onConfirm, onCancel } = props;
  const [text, setText] = useState(() => startText(value, props));
  const picked = offeredPick(text, value, props);
  const first = earliest(props);
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="date-picker">
        <Dialog.Content>
          {createElement('input', {
            type: mode === 'date' ? 'date' : 'datetime-local',
            value: text,
            min: first ? toInputText(first, mode) : undefined,
            max: maximumDate ? toInputText(maximumDate, mode) : undefined,
            step: mode === 'datetime' && minuteInterval ? minuteInterval * 60 : undefined,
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
