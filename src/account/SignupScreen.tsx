import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { setI18nConfig, t } from '../i18n';
import { useNav } from '../navigation/nav';
import { clientA } from '../net/client';
import { hasOutcome, replyText } from '../net/reply';
import { showAlert } from '../platform/alert';
import { getDeviceId } from '../platform/deviceId';
import AgreementLine from './AgreementLine';
import DismissKeyboard from './DismissKeyboard';
import { logFailure } from './failure';
import { formStyles } from './formStyles';
import IconTextButton from './IconTextButton';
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
  const recovery = useRecovery(undefined);

  const signUp = async () => {
    try {
      const udid = await getDeviceId();
      const reply = await clientA.post('account/registerAdd', { email, tel: phone, password, name, udid });
      if (!hasOutcome(reply.data, 'code', 0)) {
        showAlert(replyText(reply.data, 'message'));
        return;
      }
      showAlert('成功註冊');
      nav.navigate('Login');
    } catch (error) {
      logFailure('Signing up', error);
    }
  };

  return (
    <DismissKeyboard>
      <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>{t('register_ac')}</Text>
        <Text style={formStyles.lead}>{t('login_logintoenjoy')}</Text>
        <View style={formStyles.linkRow}>
          <Text style={formStyles.link} accessibilityRole="link" onPress={() => nav.navigate('Login')}>
            {t('login_keep_email')}
          </Text>
        </View>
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
          placeholder={t('login_phone')}
          accessibilityLabel={t('login_phone')}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          autoComplete="tel"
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
          autoComplete="new-password"
          style={formStyles.field}
        />
        <TextInput
          mode="outlined"
          placeholder={t('login_name')}
          accessibilityLabel={t('login_name')}
          value={name}
          onChangeText={setName}
          autoComplete="name"
          style={formStyles.field}
        />
        <LatestInfoBox />
        <View style={formStyles.linkRow}>
          <Text style={formStyles.link} accessibilityRole="link" onPress={recovery.show}>
            {t('login_forget_password')}
          </Text>
        </View>
        <IconTextButton
          style={formStyles.button}
          textStyle={formStyles.buttonText}
          text={t('signup')}
          btnFunction={signUp}
        />
        <AgreementLine />
      </ScrollView>
      <RecoveryPanel recovery={recovery} texts={RECOVERY_TEXTS} />
    </DismissKeyboard>
  );
}
