import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { colors } from '../kit/style';
import type { CouponCard } from './records';

const ticket = require('../img/ticket.png');

interface Props {
  card: CouponCard;
  /** Current cards lead to the cart; passed ones are drawn dimmed and take no taps. */
  onPress?: () => void;
}

/** A card of the coupon history, drawn as a ticket: its picture, name, value and end date. */
export default function HistoryCard({ card, onPress }: Props) {
  const expiry = onPress ? `${t('exp_date')}${card.endDate} ` : `${t('exp_date')} ${card.endDate}`;
  const content = (
    <>
      <Image
        source={{ uri: card.image }}
        style={[styles.picture, !onPress && styles.passed]}
        contentFit="cover"
        accessibilityLabel=""
      />
      <View style={styles.stub}>
        <Image
          source={ticket}
          style={[styles.ticket, !onPress && styles.passed]}
          contentFit="contain"
          accessibilityLabel=""
        />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {card.name}
          </Text>
          <Text style={styles.value}>{` + HK$ ${card.deduMoney}`}</Text>
          <Text style={styles.expiry}>{expiry}</Text>
        </View>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4DACB',
  },
  // a card used or past its date: its pictures faded, its text as legible as any
  passed: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
  picture: { height: 110, backgroundColor: '#EFE7DA' },
  stub: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 2,
    borderTopColor: '#E4DACB',
    borderStyle: 'dashed',
  },
  ticket: { width: 56, height: 56, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  value: { fontSize: 18, fontWeight: 'bold', color: colors.goldText, marginTop: 2 },
  expiry: { fontSize: 13, color: colors.muted, marginTop: 4 },
});
