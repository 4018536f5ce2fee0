import type { MaterialCommunityIconName } from '../app/icons';
import MaterialCommunityIcons from '../app/icons/MaterialCommunityIcons';

/**
 * A react-native-paper `icon` whose glyph screen readers skip: the button around it says what it does.
 * (Paper's own icon is an unlabelled image on the web, read out as a stray character.)
 */
export function hiddenPaperIcon(name: MaterialCommunityIconName) {
  return function HiddenIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  };
}
