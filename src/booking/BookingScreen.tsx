/*
 * Shows the booking page and leaves the rules and requests to two hooks. useBookingLoad supplies
 * the banner slides, opening hours and bookings; useBookingForm holds the chosen time, the
 * optional fields, the submit action and the message to show. The screen joins them by handing the
 * form a callback that loads the bookings again. Picking runs from the time field to DatePicker
 * and back into form.pick, whose refusals appear in the Snackbar. Guests see the same page, but
 * their button leads to the login page and the time field still works.
 */
import Ionicons from '../kit/icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import PictureCarousel from '../kit/PictureCarousel';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { shopConfig } from '../net/config';
import DatePicker from '../platform/DatePicker';
import RadioRow from '../kit/RadioRow';
import { useAppSelector } from '../state';
import { bookingTimeText } from './bookingRule';
import { useBookingForm } from './useBookingForm';
import { useBookingLoad } from './useBookingLoad';
import { colors, TOUCH_TARGET } from '../kit/style';
import GoldButton from '../kit/GoldButton';

/** A consultation at the shop: the banner, the opening hours, the booking form and the member's bookings. */
export default function BookingScreen() {
  // Runs on each render, ahead of the t calls that make up the page's texts.
  setI18nConfig();
  // Used for the guest's button, which opens Login inside the nested UserScreen navigator.
  const nav = useNav();
  const userId = useAppSelector((state) => state.loginReducer.userId);
  // Null and undefined both mean a guest; any other id, 0 included, counts as a member. The flag
  // decides between the booking button and the login button and hides nothing else.
  const signedIn = userId !== null && userId !== undefined;
  // Bookings belong to the member who was present when the screen opened. They are cleared on
  // sign-out, and a later sign-in does not load them by itself.
  const { slides, openingHours, bookings, loadBookings } = useBookingLoad(userId);
  // The callback runs after a booking succeeds, so the new one appears in the list; a refused or
  // failed booking leaves the list alone. The void drops the promise, as nothing here waits for
  // the reload.
  const form = useBookingForm(userId, () => void loadBookings());
  // The picker offers nothing earlier than the moment it opens.
  const [pickerFrom, setPickerFrom] = useState<Date | null>(null);

  // pickerFrom is both the picker's open flag and its lower limit: null means closed, a date means
  // open from that moment. Each press stores a new date, so a form opened at 14:30 whose picker
  // opens at 16:45 offers 16:45 onwards, even though form.chosen may still be 14:30. The shop's
  // settings decide which optional fields are drawn; untouched, they are still sent, as empty
  // referrer and remark and is_store=0. List keys join id and index, so a repeated id cannot
  // clash.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <PictureCarousel slides={slides} testID="booking-banner" />
        <View style={styles.hours}>
          <Ionicons name="time-outline" size={20} color="#8A6A3C" aria-hidden />
          <Text style={styles.hoursText}>{`${t('opening_hours')}：${openingHours}`}</Text>
        </View>

        <View style={styles.section}>
          <Text style={styles.title}>{t('booking_consult')}</Text>
          <Pressable
            onPress={() => setPickerFrom(new Date())}
            accessibilityRole="button"
            accessibilityLabel={`${t('DataAndTime')} ${bookingTimeText(form.chosen)}`}
            style={({ pressed }) => [styles.row, styles.field, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{t('DataAndTime')}</Text>
            <Text style={styles.value}>{bookingTimeText(form.chosen)}</Text>
            <Ionicons name="calendar-outline" size={20} color="#8A6A3C" aria-hidden />
          </Pressable>
          {shopConfig.booking_store ? (
            <View style={[styles.row, styles.field]}>
              <Text style={styles.label}>{t('is_store')}</Text>
              <View style={styles.choices} role="radiogroup" aria-label={t('is_store')}>
                <RadioRow
                  label={t('yes')}
                  checked={form.isStore === '1'}
                  onPress={() => form.setIsStore('1')}
                />
                <RadioRow
                  label={t('no')}
                  checked={form.isStore === '0'}
                  onPress={() => form.setIsStore('0')}
                />
              </View>
            </View>
          ) : null}
          {shopConfig.booking_referrer ? (
            <View style={[styles.row, styles.field]}>
              <Text style={styles.label}>{t('referrer')}</Text>
              <TextInput
                value={form.referrer}
                onChangeText={form.setReferrer}
                placeholder={t('referrer_placeholder')}
                accessibilityLabel={t('referrer')}
                style={styles.input}
              />
            </View>
          ) : null}
          {shopConfig.booking_remark ? (
            <View style={[styles.row, styles.field]}>
              <Text style={styles.label}>{t('remark')}</Text>
              <TextInput
                value={form.remark}
                onChangeText={form.setRemark}
                placeholder={t('remark_placeholder')}
                accessibilityLabel={t('remark')}
                multiline
                style={styles.input}
              />
            </View>
          ) : null}
          {signedIn ? (
            <GoldButton
              loading={form.submitting}
              onPress={() => void form.submit()}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              {t('booking_now')}
            </GoldButton>
          ) : (
            <GoldButton
              onPress={() => nav.navigate('UserScreen', { screen: 'Login' })}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              {t('login_first')}
            </GoldButton>
          )}
        </View>

        <View style={styles.section}>
          <Text style={styles.title}>{t('booking_record')}</Text>
          {bookings.map((booking, index) => (
            <View key={`${String(booking.id)}-${index}`} style={styles.booking} testID="booking-record">
              <View style={styles.row}>
                <Text style={styles.label}>{t('booking_date')}</Text>
                <Text style={styles.value}>{booking.booking_time}</Text>
              </View>
              <Text style={styles.note}>{t('on_time')}</Text>
            </View>
          ))}
        </View>
      </ScrollView>

      <DatePicker
        visible={pickerFrom !== null}
        mode="datetime"
        value={form.chosen}
        minimumDate={pickerFrom ?? undefined}
        minuteInterval={10}
        locale="zh"
        onConfirm={(picked) => {
          // Closes the picker whatever form.pick decides. A refused time leaves form.chosen as it
          // was and puts the reason in the Snackbar, so the user must open the picker again, which
          // also renews its lower limit.
          setPickerFrom(null);
          form.pick(picked);
        }}
        onCancel={() => setPickerFrom(null)}
      />
      <Snackbar
        visible={form.messageShown}
        onDismiss={form.hideMessage}
        action={{ label: 'OK', onPress: form.hideMessage }}
        theme={{ colors: { inversePrimary: '#E3C28F' } }}
      >
        {form.message}
      </Snackbar>
    </View>
  );
}

/**
 * The note's left margin of 88 equals the label's width, which lines the note up under the booking
 * time; change the two together. The value and input styles take the rest of the row by flex: 1,
 * so long text does not push the row wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F3EE' },
  page: { paddingBottom: 80 },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    paddingVertical: 12,
  },
  hoursText: { fontSize: 15, color: '#333333', marginLeft: 8, flexShrink: 1 },
  section: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4DACB',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 15, color: '#666666', width: 88 },
  value: { flex: 1, fontSize: 16, color: '#222222' },
  choices: { flexDirection: 'row' },
  input: { flex: 1, minHeight: TOUCH_TARGET, fontSize: 16, color: '#222222' },
  button: { marginTop: 20, borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  booking: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  note: { fontSize: 13, color: colors.goldText, marginTop: 4, marginLeft: 88 },
});
