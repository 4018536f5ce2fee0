import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker, {
  type DropDownPickerProps,
  type ItemType,
  type ValueType,
} from 'react-native-dropdown-picker';
import { TOUCH_TARGET } from '../kit/style';

type Look<T> = Pick<
  DropDownPickerProps<T>,
  'placeholder' | 'zIndex' | 'zIndexInverse' | 'testID' | 'showTickIcon' | 'labelStyle' | 'labelProps'
>;

export type DropdownChoiceProps<T extends ValueType> = Look<T> & {
  items: ItemType<T>[];
  /** The picked item's value, '' for an item without one. */
  onChoose: (value: T | '') => void;
  /** The value shown at first (a choice made before the screen was drawn again), none if absent. */
  initial?: T;
};

/** A drop-down list opening below itself; it keeps its own open state and the choice it shows. */
function DropdownChoice<T extends ValueType>({ items, onChoose, initial, ...look }: DropdownChoiceProps<T>) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<T | null>(initial ?? null);
  return (
    <DropDownPicker<T>
      open={open}
      value={shown}
      items={items}
      setOpen={setOpen}
      setValue={setShown}
      onSelectItem={(item) => onChoose(item.value ?? '')}
      listMode="SCROLLVIEW"
      dropDownDirection="BOTTOM"
      style={styles.dropdown}
      dropDownContainerStyle={styles.dropdownList}
      listItemContainerStyle={styles.item}
      // announced as what they are: a button that opens the list, and choices to press
      props={{ accessibilityRole: 'button', 'aria-expanded': open }}
      itemProps={{ accessibilityRole: 'button' }}
      {...look}
    />
  );
}

// The picker is costly to draw, and its screen draws again whenever goods arrive or the focus moves: given
// the same props (a handler that keeps its identity), it is not drawn again.
export default memo(DropdownChoice) as typeof DropdownChoice;

const styles = StyleSheet.create({
  // Finger-sized: the box and each choice in its list.
  dropdown: { minHeight: TOUCH_TARGET, borderColor: '#DDDDDD' },
  item: { height: TOUCH_TARGET },
  dropdownList: { borderColor: '#DDDDDD' },
});
