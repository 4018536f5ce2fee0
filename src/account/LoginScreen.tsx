import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams } from '../navigation/routes';
import { clientA } from '../net/client';
import { shopConfig } from '../net/config';
import { hasOutcome, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { getDeviceId } from '../platform/deviceId';
import { useAppDispatch, useAppSelector } from '../state';
import AgreementLine from './AgreementLine';
import ContactSection from './ContactSection';
import DismissKeyboard from './DismissKeyboard';
import { failureText, logFailure } from './failure';
import { formStyles } from './formStyles';
import IconTextButton from './IconTextButton';
import { signInWrites, writeMemberFields } from './memberFields';
import { openHomeLater } from './openHomeLater';
import { readUserInfo } from './records';
import RecoveryPanel from './RecoveryPanel';
import { useContactLinks } from './useContactLinks';
import { useRecovery } from './useRecovery';

export default function LoginScreen() {
  setI18nConfig();
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AccountStackParams, 'Login'>>();
  const storedEmail = useAppSelector((state) => state.loginReducer.userEmail);
  const shownEmail = params?.email ?? storedEmail;
  const [email, setEmail] = useState(shownEmail);
  const [password, setPassword] = useState('');
  const recovery = useRecovery(storedEmail);
  const links = useContactLinks();

  // Back on this screen (or leaving it) the form shows the e-mail of the member who signed in last.
  const focused = useIsFocused();
  const [lastFocused, setLastFocused] = useState(focused);
  if (focused !== lastFocused) {
    setLastFocused(focused);
    setEmail(shownEmail);
  }

  const signIn = async () => {
    const udid = await getDeviceId();
    try {
      const reply = await clientA.post('account/loginData', { email, password, udid });
      if (!hasOutcome(reply.data, 'code', 0)) {
        showAlert(replyText(reply.data, 'message'));
        return;
      }
      const info = readUserInfo(reply.data);
      if (!info) {
        showAlert('The sign-in reply names no member.');
        return;
      }
      writeMemberFields(dispatch, signInWrites(email ?? '', info, udid));
      openHomeLater(nav);
    } catch (error) {
      logFailure('Signing in', error);
      showAlert(failureText(error));
    }
  };

  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>{t('login_welcome')}</Text>
        <Text style={formStyles.lead}>{t('login_logintoenjoy')}</Text>
        <TextInput
          mode="outlined"
          placeholder={t('login_email')}
          accessibilityLabel={t('login_email')}
          value={email ?? ''}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          style={formStyles.field}
        />
        <TextInput
          mode="outlined"
          placeholder={t('login_password')}
          accessibilityLabel={t('login_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          style={formStyles.field}
        />
        <View style={formStyles.linkRow}>
          <Text style={formStyles.link} accessibilityRole="link" onPress={recovery.show}>
            {t('login_forget_password')}
          </Text>
        </View>
        <IconTextButton
          style={formStyles.button}
          textStyle={formStyles.buttonText}
          text={t('login')}
          btnFunction={signIn}
        />
        <AgreementLine />
        <Text style={[formStyles.agreement, formStyles.linkRow]}>
          {t('login_noaccount')}{' '}
          <Text style={formStyles.link} accessibilityRole="link" onPress={() => nav.navigate('Signup')}>
            {t('login_registernow')}
          </Text>
        </Text>
        {shopConfig.is_contact_us ? <ContactSection links={links} /> : null}
      </ScrollView>
      <RecoveryPanel
        recovery={recovery}
        texts={{
          title: t('login_recover_email'),
          placeholder: t('login_email'),
          send: t('send'),
          close: t('close'),
        }}
      />
    </DismissKeyboard>
  );
}
