/*
 * Asks how many pieces to add, in a dialog drawn through a Portal so that it lies over the screen.
 * It holds no state: the quantity comes in as a prop, the step buttons report the next value
 * through `onChange`, and the number moves only when the parent passes it back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton, Portal } from 'react-native-paper';

import { paperIcon } from '../kit/icons';
import { t } from '../i18n';
import { kit } from '../kit/style';
import GoldButton from '../kit/GoldButton';

interface Props {
  visible: boolean;
  /**
   * Minus stops at 1, so at 1 it calls `onChange(1)` again; plus has no upper limit here.
   */
  quantity: number;
  onChange: (quantity: number) => void;
  /** "關閉": the quantity goes back to 1. */
  onClose: () => void;
  /** A tap outside: the quantity stays. */
  onDismiss: () => void;
  /**
   * Gets no quantity: the parent uses the value it already holds.
   */
  onAdd: () => void;
}

export default function QuantityDialog({ visible, quantity, onChange, onClose, onDismiss, onAdd }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="quantity-dialog">
        <Dialog.Title>{t('search_buy_qty')}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.box}>
            <IconButton
              icon={paperIcon('minus')}
              mode="outlined"
              style={styles.step}
              accessibilityLabel="-"
              onPress={() => onChange(Math.max(1, quantity - 1))}
            />
            <Text style={styles.quantity} testID="quantity">
              {quantity}
            </Text>
            <IconButton
              icon={paperIcon('plus')}
              mode="outlined"
              style={styles.step}
              accessibilityLabel="+"
              onPress={() => onChange(quantity + 1)}
            />
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} contentStyle={kit.buttonContent}>
            {t('close')}
          </Button>
          <GoldButton onPress={onAdd}>{t('add')}</GoldButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `minWidth` keeps the step buttons still when the number goes from 9 to 10; the radius of 23 is
 * half of 46, which makes them round.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 48, textAlign: 'center', fontSize: 20 },
  // Finger-sized buttons: the outline takes a point on each side of the 44 inside it.
  step: { width: 46, height: 46, borderRadius: 23 },
});
