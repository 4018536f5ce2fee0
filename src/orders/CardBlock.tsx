import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { t } from '../i18n';
import { colors, TOUCH_TARGET } from '../kit/style';
import type { CouponCard } from './records';

interface Props {
  card: CouponCard;
  /** The line under the value: what the card can do now. */
  note: string;
  /** Redemption only: the points line, or an empty line when the card costs none. */
  pointsLine?: string;
  /** `strong` for the one thing the card asks for (an exchange); other links are drawn outlined. */
  link: { text: string; onPress: () => void; strong?: boolean };
  endLine: string;
}

/** One coupon card as the coupon and redemption screens draw it: its value, a link and its end date. */
export default function CardBlock({ card, note, pointsLine, link, endLine }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{card.name}</Text>
      <Text style={styles.small}>{t('you_have')}</Text>
      <Text style={styles.value}>{`HK$ ${card.deduMoney}`}</Text>
      <Text style={styles.small}>{note}</Text>
      {pointsLine !== undefined ? <Text style={styles.points}>{pointsLine}</Text> : null}
      <Pressable
        onPress={link.onPress}
        role="link"
        aria-label={`${link.text} ${card.name}`}
        style={({ pressed }) => [styles.link, link.strong && styles.strong, pressed && styles.pressed]}
      >
        <Text style={[styles.linkText, link.strong && styles.strongText]}>{link.text}</Text>
      </Pressable>
      <Divider style={styles.divider} />
      <Text style={styles.endLine}>{endLine}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4DACB',
  },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222222', textAlign: 'center', marginBottom: 10 },
  small: { fontSize: 14, color: '#666666' },
  value: { fontSize: 34, fontWeight: 'bold', color: colors.goldText, marginVertical: 4 },
  points: { fontSize: 14, color: colors.goldText, minHeight: 20, marginTop: 6 },
  link: {
    minHeight: TOUCH_TARGET,
    minWidth: 120,
    marginTop: 10,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gold,
  },
  strong: { backgroundColor: colors.gold },
  pressed: { opacity: 0.7 },
  linkText: { fontSize: 15, fontWeight: '600', color: colors.goldText },
  strongText: { color: colors.ink },
  divider: { alignSelf: 'stretch', marginTop: 16, marginBottom: 10 },
  endLine: { fontSize: 13, color: colors.muted, textAlign: 'center' },
});
