import { Text } from 'react-native';

import { t } from '../i18n';
import { useNav } from '../navigation/nav';
import { FormLink } from './FormParts';
import { formStyles } from './formStyles';

/** "By creating an account you agree to our" terms "and" privacy policy, each a link to its page. */
export default function AgreementLine() {
  const nav = useNav();
  return (
    <Text style={formStyles.agreement}>
      {t('login_whencreateagree')}
      {'\n'}
      <FormLink text={t('login_tandc')} onPress={() => nav.push('TermsAndCondition')} />
      {'\n\u00A0'}
      {t('login_and')}
      {'\n'}
      <FormLink text={t('login_pp')} onPress={() => nav.push('PrivacyPolicy')} />
    </Text>
  );
}
