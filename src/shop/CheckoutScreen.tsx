/*
 * Collects the billing details and passes them, with the coupon from the route, to the screen of
 * the tapped payment method. The shop's configuration decides which tiles appear and whether the
 * form is shown and checked. Until the screen has had its first layout a spinner stands in for the
 * content. The typed form lives in this component's state, so it is still there when the member
 * comes back from a payment screen stacked on top.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import ScreenSpinner from '../kit/ScreenSpinner';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { leadsNowhere, type CartStackParams } from '../navigation/routes';
import { shopConfig } from '../net/config';
import { showAlert } from '../platform/alert';
import { billingProblem, paymentTiles, type BillingForm, type PaymentTile } from './checkout';
import { payLogos } from './payLogos';

/**
 * Worked out once when the module loads, so a later change of the configuration would not alter
 * the tiles.
 */
const tiles = paymentTiles(shopConfig);

/** The billing form when the shop asks for it, and a tile for each payment method it offers. */
export default function CheckoutScreen() {
  setI18nConfig();
  const nav = useNav();
  // The fallback lets the screen open without parameters; the coupon is then undefined.
  const { coupon } = useRoute<RouteProp<CartStackParams, 'ShopCheckOut'>>().params ?? {};
  // Turns true at the first layout and is not reset, so later layout changes keep the form in
  // place.
  const [laidOut, setLaidOut] = useState(false);
  const [form, setForm] = useState<BillingForm>({ name: '', email: '', address: '' });
  // Returns the change handler for one field. It builds on the latest state instead of the form of
  // this render, so two changes handled together do not overwrite each other.
  const change = (field: keyof BillingForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  // The checks come before navigation: a problem shows its message and ends the tap, leaving the
  // form as typed.
  const pay = (tile: PaymentTile) => {
    if (shopConfig.show_billing_address) {
      const problem = billingProblem(form);
      if (problem) {
        showAlert(t(problem));
        return;
      }
    }
    // Without the form the next screen still gets all three fields, as empty strings.
    const billing = shopConfig.show_billing_address ? form : { name: '', email: '', address: '' };
    // A tile whose route leads nowhere is drawn, but a tap on it does not navigate.
    if (!leadsNowhere(tile.route)) nav.navigate(tile.route, { coupon, ...billing });
  };

  return (
    <View style={styles.screen} onLayout={() => setLaidOut(true)} testID="checkout">
      {laidOut ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {shopConfig.show_billing_address ? (
            <View style={styles.section}>
              <Text style={styles.heading}>{t('complete_order_information')}</Text>
              <TextInput
                mode="outlined"
                label={t('form_name')}
                accessibilityLabel={t('form_name')}
                value={form.name}
                onChangeText={change('name')}
                style={styles.field}
                autoComplete="name"
              />
              <TextInput
                mode="outlined"
                label={t('form_email')}
                accessibilityLabel={t('form_email')}
                value={form.email}
                onChangeText={change('email')}
                style={styles.field}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
              />
              <TextInput
                mode="outlined"
                label={t('form_address')}
                accessibilityLabel={t('form_address')}
                value={form.address}
                onChangeText={change('address')}
                style={styles.field}
                autoComplete="street-address"
              />
            </View>
          ) : null}
          <Text style={styles.heading}>{t('select_payment_method')}</Text>
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <Pressable
                key={tile.method}
                style={styles.tile}
                onPress={() => pay(tile)}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
              >
                <Image
                  source={payLogos[tile.logo]}
                  style={styles.logo}
                  contentFit="contain"
                  accessibilityLabel=""
                />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : (
        <ScreenSpinner />
      )}
    </View>
  );
}

/**
 * Two tiles of 48.5% share a row, and the remaining 3% becomes the gap between them. On a screen
 * 414 wide, the padding of 16 on both sides leaves 382, so a tile is about 185 wide and, at the
 * ratio of 2.4, about 77 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222222', marginBottom: 8 },
  field: { marginBottom: 8, backgroundColor: '#FFFFFF' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    aspectRatio: 2.4,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  logo: { width: '100%', height: '100%' },
});
