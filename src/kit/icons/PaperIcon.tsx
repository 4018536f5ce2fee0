import type { ComponentProps } from 'react';

import MaterialCommunityIcons from './MaterialCommunityIcons';

/**
 * What react-native-paper draws its icons with (metro.config.js points it here): the subset family, kept from
 * screen readers, since paper draws its icons beside a label or with a name of their own.
 */
export default function PaperIcon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons {...props} aria-hidden />;
}
