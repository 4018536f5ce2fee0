import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../i18n';
import { colors, TOUCH_TARGET } from '../kit/style';
import {
  choicesFrom,
  dayName,
  dayOffered,
  daysOfPage,
  hourOffered,
  HOURS,
  minuteOffered,
  minutesOffered,
  monthName,
  offered,
  pageOf,
  pickDay,
  pickHour,
  pickMinute,
  startOfDay,
  twoDigits,
  weekdayName,
} from './dateTimeChoices';

export interface DateTimeDialogProps {
  value: Date;
  /** Nothing earlier is offered; now when not given. */
  minimumDate?: Date;
  minuteInterval?: number;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

interface ChoiceProps {
  label: string;
  /** What a screen reader says, when more than the label. */
  name?: string;
  selected: boolean;
  enabled: boolean;
  onPress: () => void;
  wide?: boolean;
}

/** One day, hour or minute: a finger-sized button, the chosen one filled in the shop's gold. */
function Choice({ label, name, selected, enabled, onPress, wide }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.choice,
        wide && styles.wide,
        selected && styles.selected,
        !enabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.choiceText, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

function Arrow({
  label,
  glyph,
  enabled,
  onPress,
}: {
  label: string;
  glyph: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, !enabled && styles.disabled]}
    >
      <Text style={styles.arrowText} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

/**
 * The web's date and time picker, in the app's own form: a week of days, the 24 hours and the minutes in
 * steps, in Traditional Chinese; nothing earlier than the earliest time can be chosen. Every choice is a
 * button, so touch, mouse and keyboard (Tab, then Enter or Space) all pick.
 */
export default function DateTimeDialog({
  value,
  minimumDate,
  minuteInterval = 1,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  const [choices] = useState(() => choicesFrom(minimumDate ?? new Date(), minuteInterval));
  const [draft, setDraft] = useState(() => offered(value, choices));
  const [page, setPage] = useState(() => pageOf(draft, choices));
  const days = daysOfPage(page, choices);
  const chosenDay = startOfDay(draft).getTime();
  const shown = `${draft.getFullYear()}-${twoDigits(draft.getMonth() + 1)}-${twoDigits(draft.getDate())} ${twoDigits(draft.getHours())}:${twoDigits(draft.getMinutes())}`;

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="date-picker" style={styles.dialog}>
        <Dialog.Content>
          <Text style={styles.draft} accessibilityLiveRegion="polite" testID="date-picker-draft">
            {shown}
          </Text>
          <View style={styles.pageRow}>
            <Arrow label="上一週" glyph="‹" enabled={page > 0} onPress={() => setPage(page - 1)} />
            <Text style={styles.month}>{monthName(days[0] ?? draft)}</Text>
            <Arrow label="下一週" glyph="›" enabled onPress={() => setPage(page + 1)} />
          </View>
          <View style={styles.row} accessibilityLabel={t('date')} role="group">
            {days.map((day) => (
              // the weekday heads its column, as on a calendar: the button shows the day's number alone,
              // which its spoken name ("12月24日 星期四") contains
              <View key={day.getTime()} style={styles.dayColumn}>
                <Text style={styles.weekday} aria-hidden>
                  {weekdayName(day)}
                </Text>
                <Choice
                  label={String(day.getDate())}
                  name={dayName(day)}
                  selected={day.getTime() === chosenDay}
                  enabled={dayOffered(day, choices)}
                  onPress={() => setDraft(pickDay(draft, day, choices))}
                />
              </View>
            ))}
          </View>
          <Text style={styles.heading}>時</Text>
          <View style={styles.grid} accessibilityLabel="時" role="group">
            {HOURS.map((hour) => (
              <Choice
                key={hour}
                label={twoDigits(hour)}
                name={`${twoDigits(hour)}時`}
                selected={draft.getHours() === hour}
                enabled={hourOffered(draft, hour, choices)}
                onPress={() => setDraft(pickHour(draft, hour, choices))}
                wide
              />
            ))}
          </View>
          <Text style={styles.heading}>分</Text>
          <View style={styles.grid} accessibilityLabel="分" role="group">
            {minutesOffered(choices).map((minute) => (
              <Choice
                key={minute}
                label={twoDigits(minute)}
                name={`${twoDigits(minute)}分`}
                selected={draft.getMinutes() === minute}
                enabled={minuteOffered(draft, minute, choices)}
                onPress={() => setDraft(pickMinute(draft, minute, choices))}
                wide
              />
            ))}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} contentStyle={styles.action}>
            {t('cancel')}
          </Button>
          <Button onPress={() => onConfirm(draft)} contentStyle={styles.action}>
            {t('confirm')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '92%' },
  draft: { fontSize: 20, fontWeight: 'bold', color: '#222222', textAlign: 'center', marginBottom: 8 },
  pageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, color: '#333333' },
  arrow: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, color: '#333333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 2, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  heading: { fontSize: 14, color: '#666666', marginTop: 8, marginBottom: 4 },
  choice: {
    flex: 1,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F3EE',
  },
  wide: { flexGrow: 0, flexBasis: TOUCH_TARGET + 4 },
  selected: { backgroundColor: colors.gold },
  disabled: { opacity: 0.3 },
  pressed: { opacity: 0.6 },
  choiceText: { fontSize: 16, color: '#222222' },
  selectedText: { color: colors.ink, fontWeight: 'bold' },
  dayColumn: { flex: 1, gap: 2 },
  weekday: { fontSize: 12, color: '#666666', textAlign: 'center' },
  action: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET },
});
