/*
 * Draws the login form and signs a member in. A sign-in sends the two fields with the device
 * identifier, writes the accepted member to the store and then opens the next screen; a refusal or
 * failure ends in an alert with the form left as it was. The recovery panel lies over the form and
 * keeps its state in its own hook.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import type { AccountStackParams } from '../navigation/routes';
import { shopConfig } from '../net/config';
import { hasOutcome, OUTCOME, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { getDeviceId } from '../platform/deviceId';
import { useAppDispatch, useAppSelector } from '../state';
import { appLoginApi } from './accountApi';
import AgreementLine from './AgreementLine';
import ContactSection from './ContactSection';
import { failureText, logFailure } from '../net/failure';
import { FormButton, FormField, FormLink, FormLinkLine, FormPage } from './FormParts';
import { formStyles } from './formStyles';
import { signInWrites, writeMemberFields } from './memberFields';
import { openAskedForLater } from './openHomeLater';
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
  // Stays undefined while no address was given, stored or typed, and the request then has no email
  // field. The input is handed '' in that case.
  const [email, setEmail] = useState(params?.email ?? storedEmail);
  const [password, setPassword] = useState('');
  const recovery = useRecovery(storedEmail);
  // Runs even when the shop hides the contact section, because a hook may not be called
  // conditionally.
  const links = useContactLinks();

  // Back on this screen (or leaving it) the form shows the e-mail of the member who signed in last,
  // also when the screen was opened with another one.
  const openedWith = useRef(params?.email);
  useLoadOnFocusChange(() => {
    setEmail(openedWith.current ?? storedEmail);
    // Clearing the ref lets the given address count once; the next focus change then falls through
    // to the stored one.
    openedWith.current = undefined;
  });

  const signIn = async () => {
    try {
      // Read inside the try, so a storage failure ends in the same alert as a failed request.
      const udid = await getDeviceId();
      const body = await appLoginApi({ email, password, udid });
      if (!hasOutcome(body, 'code', OUTCOME.accountAccepted)) {
        showAlert(replyText(body, 'message'));
        return;
      }
      const info = readUserInfo(body);
      // An accepted code alone is not enough: without a member record there is nothing to store.
      if (!info) {
        showAlert('The sign-in reply names no member.');
        return;
      }
      // The device identifier goes along as the token for a reply that names no device.
      writeMemberFields(dispatch, signInWrites(email ?? '', info, udid));
      // Comes after the writes, so the screens it opens find the member in the store.
      openAskedForLater(nav, params?.next);
    } catch (error) {
      // Reached by thrown errors; the refusals above return early and are not logged.
      logFailure('Signing in', error);
      showAlert(failureText(error));
    }
  };

  return (
    <FormPage
      overlay={
        <RecoveryPanel
          recovery={recovery}
          texts={{
            title: t('login_recover_email'),
            placeholder: t('login_email'),
            send: t('send'),
            close: t('close'),
          }}
        />
      }
    >
      <Text style={formStyles.heading}>{t('login_welcome')}</Text>
      <Text style={formStyles.lead}>{t('login_logintoenjoy')}</Text>
      <FormField kind="email" value={email ?? ''} onChangeText={setEmail} />
      <FormField kind="password" value={password} onChangeText={setPassword} />
      <FormLinkLine text={t('login_forget_password')} onPress={recovery.show} />
      <FormButton text={t('login')} onPress={signIn} />
      <AgreementLine />
      <Text style={[formStyles.agreement, formStyles.linkRow]}>
        {t('login_noaccount')}{' '}
        <FormLink text={t('login_registernow')} onPress={() => nav.navigate('Signup')} />
      </Text>
      {shopConfig.is_contact_us ? <ContactSection links={links} /> : null}
    </FormPage>
  );
}
