import DateTimePicker, {
  DateTimePickerAndroid,
  type IOSNativeProps,
} from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../i18n';

export interface DatePickerProps {
  /** Shown over the screen while true. */
  visible: boolean;
  mode: 'date' | 'datetime';
  /** Where the picker starts; in date mode the picked day keeps this time of day. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Date and time mode: the minutes offered go in steps of this many. */
  minuteInterval?: MinuteInterval;
  /** The picker's language where the platform lets it be chosen (e.g. "zh"); the device's otherwise. */
  locale?: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

export type MinuteInterval = NonNullable<IOSNativeProps['minuteInterval']>;

/** Where the picker starts: the value, or the earliest it offers when the value lies before that. */
function startingPoint({ value, minimumDate }: DatePickerProps): Date {
  return minimumDate !== undefined && minimumDate.getTime() > value.getTime() ? minimumDate : value;
}

// Android's pickers are system dialogs, one for the day and one for the time.
function openAndroid(props: DatePickerProps) {
  const { mode, minimumDate, maximumDate, minuteInterval, onConfirm, onCancel } = props;
  const ask = (part: 'date' | 'time', start: Date, then: (picked: Date) => void) =>
    DateTimePickerAndroid.open({
      value: start,
      mode: part,
      minimumDate,
      maximumDate,
      minuteInterval,
      onValueChange: (_event, picked) => then(picked),
      onDismiss: onCancel,
    });
  ask('date', startingPoint(props), (day) =>
    mode === 'date' ? onConfirm(day) : ask('time', day, onConfirm),
  );
}

function AndroidPicker(props: DatePickerProps) {
  useEffect(() => {
    if (props.visible) openAndroid(props);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens once each time it is shown
  }, [props.visible]);
  return null;
}

/**
 * The wheel in a dialog; it starts at `value` (or the minimum, when that is later) each time the dialog
 * opens, so that confirming it unmoved never gives a time the picker does not offer.
 */
function WheelDialog(props: DatePickerProps) {
  const { mode, minimumDate, maximumDate, minuteInterval, locale, onConfirm, onCancel } = props;
  const [draft, setDraft] = useState(() => startingPoint(props));
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="date-picker">
        <Dialog.Content>
          <DateTimePicker
            testID="date-picker-wheel"
            value={draft}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            minuteInterval={minuteInterval}
            locale={locale}
            onValueChange={(_event, picked) => setDraft(picked)}
            style={styles.wheel}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t('cancel')}</Button>
          <Button onPress={() => onConfirm(draft)}>{t('confirm')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The phone's date (or date and time) picker over the screen, with confirm and cancel. */
export default function DatePicker(props: DatePickerProps) {
  if (Platform.OS === 'android') return <AndroidPicker {...props} />;
  return props.visible ? <WheelDialog {...props} /> : null;
}

const styles = StyleSheet.create({ wheel: { alignSelf: 'stretch' } });
