/*
 * Checks the SMS code of a newly made account, identified by the uid in the route parameters. An
 * accepted code leads to the login screen; a refused one opens a dialog from which another code
 * can be requested. The typed text is never cleared here, so a member can correct it or submit it
 * again. Errors thrown by either request are only logged.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { setI18nConfig } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams } from '../navigation/routes';
import { hasOutcome, OUTCOME } from '../net/reply';
import { showAlert, showDialog } from '../platform/alert';
import { logFailure } from '../net/failure';
import { getSmsCodeApi, verifySmsCodeApi } from './accountApi';
import GoldButton from '../kit/GoldButton';

/** Confirms a new account with the code the shop sent by SMS, or asks for another code. */
export default function SMSScreen() {
  // Runs on every draw and sets the Traditional Chinese texts again, so a locale set elsewhere
  // lasts only until this screen next draws.
  setI18nConfig();
  const nav = useNav();
  const uid = useRoute<RouteProp<AccountStackParams, 'SMS'>>().params?.uid;
  // Kept as text so that leading zeros survive: '012345' as a number would lose its first digit.
  const [code, setCode] = useState('');

  const resend = async () => {
    try {
      const body = await getSmsCodeApi({ uid });
      // Only a refusal is reported. After a successful resend the screen stays silent and waits
      // for the new code.
      if (!hasOutcome(body, 'code', OUTCOME.accountDone)) showAlert('something wrong');
    } catch (error) {
      logFailure('Asking for another SMS code', error);
    }
  };

  const submit = async () => {
    try {
      const body = await verifySmsCodeApi({ uid, code });
      if (hasOutcome(body, 'code', OUTCOME.accountDone)) {
        showAlert('Account verification succeeded');
        // Follows the alert without waiting for it to be closed.
        nav.navigate('Login');
        return;
      }
      // This is the only way to a resend, so it is offered after a refused code but not after a
      // failed request, which skips to the catch.
      showDialog('Message', 'Fail!', [
        { text: 'Resend SMS code', onPress: resend },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } catch (error) {
      logFailure('Verifying the SMS code', error);
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.prompt}>Please input SMS verification code</Text>
      <TextInput
        mode="outlined"
        placeholder="******"
        accessibilityLabel="SMS verification code"
        value={code}
        onChangeText={setCode}
        maxLength={6}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textAlign="center"
        style={styles.field}
        contentStyle={styles.code}
      />
      <GoldButton onPress={submit} style={styles.button}>
        Submit
      </GoldButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  prompt: { fontSize: 16, color: '#333333', marginBottom: 16, textAlign: 'center' },
  field: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  code: { textAlign: 'center', letterSpacing: 6, fontSize: 20 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
