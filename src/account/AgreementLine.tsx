import { Text } from 'react-native';

import { t } from '../i18n';
import { useNav } from '../navigation/nav';
import { formStyles } from './formStyles';

/** "By creating an account you agree to our" terms "and" privacy policy, each a link to its page. */
export default function AgreementLine() {
  const nav = useNav();
  return (
    <Text style={formStyles.agreement}>
      {t('login_whencreateagree')}
      {'\n'}
      <Text style={formStyles.link} accessibilityRole="link" onPress={() => nav.push('TermsAndCondition')}>
        {t('login_tandc')}
      </Text>
      {'\n\u00A0'}
      {t('login_and')}
      {'\n'}
      <Text style={formStyles.link} accessibilityRole="link" onPress={() => nav.push('PrivacyPolicy')}>
        {t('login_pp')}
      </Text>
    </Text>
  );
}
