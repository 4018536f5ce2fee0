import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement } from 'react';

import codepoints from './codepoints.json';

// The icon families the app draws, each with a font that holds only the glyphs listed in glyphs.ts, so that
// `name` accepts only those (`npm run icons` after changing the list).
export const AntDesign = createIconSet(
  codepoints.AntDesign,
  'orvanta-antdesign',
  require('./fonts/AntDesign.ttf'),
);
export const Feather = createIconSet(codepoints.Feather, 'orvanta-feather', require('./fonts/Feather.ttf'));
export const FontAwesome = createIconSet(
  codepoints.FontAwesome,
  'orvanta-fontawesome',
  require('./fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(
  codepoints.Ionicons,
  'orvanta-ionicons',
  require('./fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  codepoints.MaterialCommunityIcons,
  'orvanta-material-community',
  require('./fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  codepoints.MaterialIcons,
  'orvanta-material',
  require('./fonts/MaterialIcons.ttf'),
);

export type MaterialCommunityIconName = keyof typeof codepoints.MaterialCommunityIcons;

type PaperIconComponent = (props: { size: number; color: string }) => ReturnType<typeof createElement>;
const paperIcons = new Map<MaterialCommunityIconName, PaperIconComponent>();

/**
 * A Material Community glyph for a react-native-paper `icon` prop, checked against the subset and hidden from
 * screen readers: the control it sits in says what it does. One component per glyph, so a screen drawn again
 * keeps its icons instead of mounting new ones.
 */
export function paperIcon(name: MaterialCommunityIconName): PaperIconComponent {
  let icon = paperIcons.get(name);
  if (!icon) {
    icon = function PaperIcon({ size, color }: { size: number; color: string }) {
      return createElement(MaterialCommunityIcons, { name, size, color, 'aria-hidden': true });
    };
    paperIcons.set(name, icon);
  }
  return icon;
}
