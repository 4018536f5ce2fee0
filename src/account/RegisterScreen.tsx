/*
 * Registers a member whose e-mail, and perhaps name and login platform, arrive as route
 * parameters, then signs that member in on this device. Submitting checks the fields locally,
 * fetches the device id, sends the request and shows the shop's message. Only an accepted reply
 * that also carries an id goes on to store the member and open the home page. Until then the form
 * stays up with what was typed, since nothing in the submit path resets its fields.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams } from '../navigation/routes';
import { shopConfig } from '../net/config';
import { hasOutcome, OUTCOME, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import DatePicker from '../platform/DatePicker';
import { getDeviceId } from '../platform/deviceId';
import { useAppDispatch } from '../state';
import { logFailure } from '../net/failure';
import { registerApi } from './accountApi';
import { FormButton, FormField, FormPage } from './FormParts';
import { formStyles } from './formStyles';
import LatestInfoBox from './LatestInfoBox';
import { registrationWrites, writeMemberFields } from './memberFields';
import { openHomeLater } from './openHomeLater';
import { readRegisteredId } from './records';
import { birthdayIso, birthdayText, registrationProblem } from './registration';
import { colors } from '../kit/style';

/** Completes an account for an e-mail its opener knows, and signs the new member in. */
export default function RegisterScreen() {
  setI18nConfig();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const params = useRoute<RouteProp<AccountStackParams, 'Register'>>().params;
  // The field starts blank; the name given by the opener counts until something is typed.
  const [typedName, setTypedName] = useState<string | undefined>(undefined);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [birthday, setBirthday] = useState<Date | null>(null);
  // Both the open flag and the starting date of the picker: null means closed. It is set once on
  // opening, so the start does not move while the screen redraws.
  const [pickerStart, setPickerStart] = useState<Date | null>(null);
  // Clearing a typed name leaves '', which still wins over the opener's name: with 'Mei' given,
  // typing 'A' and deleting it yields '', not 'Mei'.
  const name = typedName ?? params?.name;

  const submit = async () => {
    const problem = registrationProblem({ name, phone, password, birthday });
    // The birthday test also narrows its type, so that birthdayIso below receives a Date.
    if (problem !== null || birthday === null) {
      showAlert(problem ?? '');
      return;
    }
    try {
      // Used twice: sent with the request, then stored as the member's token. It is fetched inside
      // the try, so a failure here is logged and nothing is sent.
      const udid = await getDeviceId();
      const body = await registerApi({
        email: params?.email,
        tel: phone,
        password,
        name,
        platform: params?.platform,
        platformLogin: params?.platformLogin,
        date: birthdayIso(birthday),
        udid,
      });
      // Shown before the outcome is looked at, so an acceptance and a refusal both show the shop's
      // message, even when it is empty.
      showAlert(replyText(body, 'message'));
      if (!hasOutcome(body, 'code', OUTCOME.accountAccepted)) return;
      const id = readRegisteredId(body);
      // A reply that names no new member cannot sign anyone in.
      if (id === null) return;
      // The member is stored before the home page is asked for, so that page opens with the member
      // already signed in.
      writeMemberFields(dispatch, registrationWrites(params?.email ?? '', id, udid));
      openHomeLater(nav);
    } catch (error) {
      logFailure('Registering', error);
    }
  };

  return (
    <FormPage
      overlay={
        <DatePicker
          visible={pickerStart !== null}
          mode="date"
          value={pickerStart ?? new Date()}
          onConfirm={(picked) => {
            // Confirming and cancelling both close the picker by clearing its start; only
            // confirming goes on to set the birthday, so a cancel keeps the earlier one.
            setPickerStart(null);
            setBirthday(picked);
          }}
          onCancel={() => setPickerStart(null)}
        />
      }
    >
      <Image
        source={{ uri: shopConfig.logo_path }}
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel="logo"
      />
      <Text style={formStyles.heading}>{t('login_input_register')}</Text>
      <FormField kind="name" value={typedName ?? ''} onChangeText={setTypedName} />
      <FormField kind="phone" value={phone} onChangeText={setPhone} />
      <FormField kind="newPassword" value={password} onChangeText={setPassword} />
      <Pressable
        accessibilityRole="button"
        style={styles.birthday}
        onPress={() => setPickerStart(new Date())}
      >
        <Text style={birthday ? styles.birthdayText : styles.birthdayPlaceholder}>
          {birthdayText(birthday)}
        </Text>
      </Pressable>
      <LatestInfoBox />
      <FormButton text={t('submit')} onPress={submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  logo: { height: 90, alignSelf: 'stretch', marginBottom: 16 },
  birthday: {
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 4,
    paddingHorizontal: 16,
    height: 52,
    justifyContent: 'center',
    marginBottom: 12,
  },
  birthdayText: { fontSize: 16, color: '#111111' },
  birthdayPlaceholder: { fontSize: 16, color: colors.muted },
});
