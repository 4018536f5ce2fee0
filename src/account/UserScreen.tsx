/*
 * Draws the signed-in member's home page: a card with picture, name and points above a list of
 * menu rows. The profile's load status picks between a spinner, a retry page and the page itself.
 * The rows are built as data on each render and drawn by a single map, so a new entry needs a row
 * object and no new markup. The logout row goes through a dialog, whose confirming button clears
 * the member fields and then schedules the move to the home page.
 */
import { paperIcon, type MaterialCommunityIconName } from '../kit/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { setI18nConfig, t, type MessageKey } from '../i18n';
import { useNav, type Nav } from '../navigation/nav';
import { shopConfig } from '../net/config';
import { showDialog } from '../platform/alert';
import { useAppDispatch, type AppDispatch } from '../state';
import LoadFailed, { MEMBER_LOAD_FAILED } from '../kit/LoadFailed';
import MemberPicture from './MemberPicture';
import { signOutWrites, writeMemberFields } from './memberFields';
import { openHomeLater } from './openHomeLater';
import ScreenSpinner from '../kit/ScreenSpinner';
import { useMemberProfile } from './useMemberProfile';

interface MenuRow {
  /**
   * Holds a message key, not finished text; it is translated when the row is drawn and also serves
   * as the row's React key, so no two rows may share one.
   */
  titleKey: MessageKey;
  icon: MaterialCommunityIconName;
  onPress: () => void;
}

/**
 * Takes dispatch and nav as arguments because a plain function outside a component cannot call the
 * hooks that supply them. Nothing changes until the second button is pressed.
 */
function confirmLogout(dispatch: AppDispatch, nav: Nav) {
  showDialog(t('logout_q'), '', [
    { text: t('logout_q_no'), style: 'cancel' },
    {
      text: t('logout_q_yes'),
      onPress: () => {
        // The fields are cleared at once and the navigation follows from a timer, so by the time
        // the home page opens the member is already signed out.
        writeMemberFields(dispatch, signOutWrites());
        openHomeLater(nav);
      },
    },
  ]);
}

/** The member home: name and points, the member's own pages, and logout. */
export default function UserScreen() {
  setI18nConfig();
  const nav = useNav();
  const dispatch = useAppDispatch();
  // Opening a page such as Redeem takes the focus away and coming back returns it, so points spent
  // there are asked for again.
  const { status, value: profile, retry } = useMemberProfile({ everyFocusChange: true });

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (status === 'loading') return <ScreenSpinner />;
  // a shown page has its profile
  if (status === 'failed' || profile === null)
    return <LoadFailed text={MEMBER_LOAD_FAILED} onRetry={retry} />;

  // The list has five rows, or six when the shop's configuration turns customer service on; that
  // row then sits just before logout.
  const rows: MenuRow[] = [
    { titleKey: 'my_account', icon: 'account-circle-outline', onPress: () => nav.push('MyAccount') },
    { titleKey: 'Points redemption', icon: 'ticket-confirmation-outline', onPress: () => nav.push('Redeem') },
    { titleKey: 'my_order', icon: 'cart-check', onPress: () => nav.push('Order') },
    { titleKey: 'my_coupon', icon: 'ticket-percent-outline', onPress: () => nav.push('CouponHistory') },
    ...(shopConfig.is_client_service
      ? ([
          {
            titleKey: 'client_services',
            icon: 'message-question-outline',
            onPress: () => nav.push('CustomerService'),
          },
        ] satisfies MenuRow[])
      : []),
    { titleKey: 'logout', icon: 'login-variant', onPress: () => confirmLogout(dispatch, nav) },
  ];

  // A divider goes above each row but the first, so six rows get five dividers and none touches
  // the card.
  return (
    <ScrollView style={styles.screen}>
      <Pressable style={styles.card} onPress={() => nav.push('MyAccount')} accessibilityRole="button">
        <MemberPicture />
        <View style={styles.cardText}>
          <Text style={styles.name}>{profile.name}</Text>
          <Text style={styles.score}>{`${t('user_score')} | ${profile.score}`}</Text>
        </View>
      </Pressable>
      {rows.map((row, index) => (
        <View key={row.titleKey}>
          {index > 0 ? <Divider /> : null}
          <List.Item
            title={t(row.titleKey)}
            onPress={row.onPress}
            role="button"
            left={(props) => <List.Icon {...props} icon={paperIcon(row.icon)} />}
            right={(props) => <List.Icon {...props} icon={paperIcon('chevron-right')} />}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FAF6F0',
  },
  cardText: { marginLeft: 16, flex: 1 },
  name: { fontSize: 20, fontWeight: '600', color: '#111111' },
  score: { fontSize: 14, color: '#666666', marginTop: 4 },
});
