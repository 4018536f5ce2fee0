/*
 * Offers the coupon cards in a drop-down list inside a dialog and reports each pick to its parent.
 * The parent owns the picked value and the dialog's visibility, while the unfolding of the list is
 * local state. Closing the dialog does not confirm or undo anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../i18n';
import type { Id } from '../net/loose';
import type { CouponCard } from '../orders/records';
import { TOUCH_TARGET } from '../kit/style';

/** The chooser's value for "no coupon". */
export const NO_COUPON = -1;

interface Props {
  visible: boolean;
  coupons: readonly CouponCard[];
  /** The chooser's value: a card's id, NO_COUPON, or null before anything was picked. */
  value: Id | null;
  /**
   * Receives a card's id or NO_COUPON; null is filtered out before the call.
   */
  onPick: (value: Id) => void;
  onClose: () => void;
}

/** The pop-up with the member's usable coupon cards; a pick takes effect at once. */
export default function CouponChooser({ visible, coupons, value, onPick, onClose }: Props) {
  const [open, setOpen] = useState(false);
  // Cards without an id are left out, since null already stands for nothing picked. The number of
  // entries also sets the height of the box: two cards and 不使用 need 56 + 3 × 44 = 188, and beyond
  // five entries it stays at 276.
  const items = [
    { label: '不使用', value: NO_COUPON },
    ...coupons.flatMap((card) => (card.id === null ? [] : [{ label: card.name, value: card.id }])),
  ];
  // Folds the list as well, because the component stays mounted and would otherwise reopen with
  // the list unfolded.
  const close = () => {
    setOpen(false);
    onClose();
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close} testID="coupon-chooser">
        <Dialog.Title>{t('select_coupon')}</Dialog.Title>
        <Dialog.Content>
          <View style={[styles.box, open ? { minHeight: 56 + Math.min(items.length, 5) * 44 } : null]}>
            <DropDownPicker<Id>
              open={open}
              value={value ?? NO_COUPON}
              items={items}
              setOpen={setOpen}
              setValue={(pick) => {
                // The picker may pass a value or an updater function, as with a React state
                // setter. The updater gets the parent's value, which is null before the first
                // pick.
                const picked = typeof pick === 'function' ? pick(value) : pick;
                if (picked !== null) onPick(picked);
              }}
              listMode="SCROLLVIEW"
              dropDownDirection="BOTTOM"
              style={styles.dropdown}
              dropDownContainerStyle={styles.list}
              listItemContainerStyle={styles.item}
              props={{ accessibilityRole: 'button', 'aria-expanded': open }}
              itemProps={{ accessibilityRole: 'button' }}
              testID="coupon-dropdown"
            />
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} contentStyle={styles.closeContent}>
            {t('close')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 52 },
  dropdown: { minHeight: 48, borderColor: '#DDDDDD' },
  list: { borderColor: '#DDDDDD' },
  item: { height: TOUCH_TARGET },
  closeContent: { minHeight: TOUCH_TARGET, minWidth: 64 },
});
