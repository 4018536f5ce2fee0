import { StyleSheet } from 'react-native';

import { theme } from '../kit/theme';
import { colors, TOUCH_TARGET } from '../kit/style';

/** The look the sign-in, sign-up and registration forms share. */
export const formStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 28, paddingVertical: 24 },
  heading: { fontSize: 24, fontWeight: '700', color: '#111111', marginBottom: 6 },
  lead: { fontSize: 14, color: '#666666', marginBottom: 18, lineHeight: 20 },
  field: { marginBottom: 12, backgroundColor: '#FFFFFF' },
  link: { color: theme.colors.primary, fontSize: 14 },
  linkRow: { marginVertical: 10 },
  // a 44-high target whose text sits where a 20-high line with linkRow's margins would put it
  linkLine: {
    alignSelf: 'flex-start',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: -2,
  },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.gold,
    marginTop: 12,
    marginBottom: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  buttonText: { color: colors.ink, fontSize: 16, fontWeight: '600' },
  // 44 high around the 36-high box, in the place its margins of 6 gave it
  tickRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, marginVertical: 2 },
  tickText: { flex: 1, fontSize: 14, color: '#333333' },
  agreement: { textAlign: 'center', fontSize: 13, color: '#666666', lineHeight: 20 },
});
