/*
 * Creates an account from an e-mail, phone, password and name, without signing anyone in. The
 * fields go to the shop as typed, with the device id added, and the shop decides whether they will
 * do. A refusal shows the shop's message and keeps the form; success shows a fixed text and moves
 * to the login screen. The password recovery panel lies over the form and has its own state.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { hasOutcome, OUTCOME, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { getDeviceId } from '../platform/deviceId';
import { registerApi } from './accountApi';
import AgreementLine from './AgreementLine';
import { logFailure } from '../net/failure';
import { FormButton, FormField, FormLinkLine, FormPage } from './FormParts';
import { formStyles } from './formStyles';
import LatestInfoBox from './LatestInfoBox';
import RecoveryPanel from './RecoveryPanel';
import { useRecovery } from './useRecovery';

const RECOVERY_TEXTS = { title: 'Send recover email', placeholder: '電郵地址', send: 'send', close: 'close' };

/** Creates an account; the member then signs in on the login screen. */
export default function SignupScreen() {
  setI18nConfig();
  const nav = useNav();
  // No value until something is typed: a never-typed e-mail is left out of the request.
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  // Starts without an address; what is typed in the form's e-mail field is not carried over to the
  // panel.
  const recovery = useRecovery(undefined);

  const signUp = async () => {
    try {
      // Fetched before the request and inside the try, so if it fails the error is logged and
      // nothing is sent.
      const udid = await getDeviceId();
      const body = await registerApi({ email, tel: phone, password, name, udid });
      // Accepts the same outcome as the registration screen, code 0 as a number or as text.
      if (!hasOutcome(body, 'code', OUTCOME.accountAccepted)) {
        showAlert(replyText(body, 'message'));
        return;
      }
      showAlert('成功註冊');
      // No member fields are written before this, so the new member still has to log in there.
      nav.navigate('Login');
    } catch (error) {
      logFailure('Signing up', error);
    }
  };

  return (
    <FormPage overlay={<RecoveryPanel recovery={recovery} texts={RECOVERY_TEXTS} />}>
      <Text style={formStyles.heading}>{t('register_ac')}</Text>
      <Text style={formStyles.lead}>{t('login_logintoenjoy')}</Text>
      <FormLinkLine text={t('login_keep_email')} onPress={() => nav.navigate('Login')} />
      <FormField kind="email" value={email ?? ''} onChangeText={setEmail} />
      <FormField kind="phone" value={phone} onChangeText={setPhone} />
      <FormField kind="newPassword" value={password} onChangeText={setPassword} />
      <FormField kind="name" value={name} onChangeText={setName} />
      <LatestInfoBox />
      <FormLinkLine text={t('login_forget_password')} onPress={recovery.show} />
      <FormButton text={t('signup')} onPress={signUp} />
      <AgreementLine />
    </FormPage>
  );
}
