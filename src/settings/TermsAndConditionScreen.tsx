/*
 * Hands the legal page a function, so the three messages are looked up when it is called.
 */
import { t } from '../i18n';
import LegalPage from './LegalPage';
import { composeTermsText } from './legalText';

export default function TermsAndConditionScreen() {
  return <LegalPage text={() => composeTermsText(t('tandcT1'), t('tandcT2'), t('tandcTS'))} />;
}
