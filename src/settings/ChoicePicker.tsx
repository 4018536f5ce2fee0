import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { theme } from '../app/theme';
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
            <RadioButton.Group
              value={currentIndex >= 0 ? String(currentIndex) : ''}
              onValueChange={(index) => onChoose(choices[Number(index)].value)}
            >
              {choices.map((choice, index) => (
                <RadioButton.Item
                  key={choice.label}
                  label={choice.label}
                  value={String(index)}
                  mode="android"
                  color={theme.colors.primary}
                />
              ))}
            </RadioButton.Group>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ area: { paddingHorizontal: 0 } });
