// The icons the app draws, by family. The subset fonts hold these glyphs only: after changing this list, run
// `npm run icons` to write the fonts and the codepoint table again.
export const GLYPHS = {
  AntDesign: ['wechat'],
  Feather: ['shopping-bag'],
  FontAwesome: ['facebook-square'],
  Ionicons: ['calendar-outline', 'chevron-back', 'search', 'settings-sharp', 'time-outline'],
  MaterialCommunityIcons: [
    'account-circle-outline',
    'account-off-outline',
    'calendar-month-outline',
    'cart-check',
    'cart-outline',
    'chevron-right',
    'clock-time-three-outline',
    'content-save',
    'google-maps',
    'heart',
    'heart-outline',
    'home-outline',
    'login-variant',
    'message-question-outline',
    'minus',
    'phone-classic',
    'plus',
    'ticket-confirmation-outline',
    'ticket-percent-outline',
    // drawn by react-native-paper itself, which no type checks: List.Accordion, Checkbox.Android
    'chevron-down',
    'chevron-up',
    'checkbox-blank-outline',
    'checkbox-marked',
  ],
  MaterialIcons: ['favorite-border', 'person-outline'],
} as const;

export type IconFamily = keyof typeof GLYPHS;
