import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import RadioRow from '../kit/RadioRow';
import type { Choice } from './settingChoices';

/** A picker list over the screen; the current value is marked, a choice closes it. */
export default function ChoicePicker<T>({
  title,
  choices,
  current,
  onChoose,
  onClose,
}: {
  title: string;
  choices: Choice<T>[];
  current: T;
  onChoose: (value: T) => void;
  onClose: () => void;
}) {
  const currentIndex = choices.findIndex((choice) => choice.value === current);
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="choice-picker">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <View role="radiogroup" aria-label={title}>
              {choices.map((choice, index) => (
                <RadioRow
                  key={choice.label}
                  label={choice.label}
                  checked={index === currentIndex}
                  onPress={() => onChoose(choice.value)}
                />
              ))}
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ area: { paddingHorizontal: 0 } });
