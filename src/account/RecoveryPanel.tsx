/*
 * Draws the e-mail recovery dialog for whichever screen opens it. The opener owns the useRecovery
 * state and passes it in with its own wording, so the panel keeps no state: typing, sending and
 * closing all go back through that object.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import type { useRecovery } from './useRecovery';
import { TOUCH_TARGET } from '../kit/style';

/**
 * Wording supplied by the opener. The placeholder also serves as the field's accessibility label.
 */
export interface RecoveryTexts {
  title: string;
  placeholder: string;
  send: string;
  close: string;
}

/** A sheet over the screen asking for the e-mail to send a recovery message to; back closes it. */
export default function RecoveryPanel({
  recovery,
  texts,
}: {
  /**
   * Taken from the hook's return type, so a change to the hook is checked here by the compiler.
   */
  recovery: ReturnType<typeof useRecovery>;
  texts: RecoveryTexts;
}) {
  // Opening and closing is done by mounting and unmounting, which is why the dialog below is
  // constantly `visible`.
  if (!recovery.open) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={recovery.close} testID="recovery-panel">
        <Dialog.Title>{texts.title}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            placeholder={texts.placeholder}
            accessibilityLabel={texts.placeholder}
            value={recovery.email ?? ''}
            onChangeText={recovery.setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            style={styles.field}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={recovery.send} contentStyle={styles.action}>
            {texts.send}
          </Button>
          <Button onPress={recovery.close} contentStyle={styles.action}>
            {texts.close}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#FFFFFF' },
  action: { minHeight: TOUCH_TARGET },
});
