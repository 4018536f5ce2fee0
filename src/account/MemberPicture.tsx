import { Avatar } from 'react-native-paper';

import { theme } from '../app/theme';

/** The member's picture: the same fixed one for every member. */
export default function MemberPicture({ size = 72 }: { size?: number }) {
  return (
    <Avatar.Icon
      size={size}
      icon="account"
      color="#FFFFFF"
      style={{ backgroundColor: theme.colors.primary }}
    />
  );
}
