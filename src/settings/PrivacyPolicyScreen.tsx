import { t } from '../i18n';
import LegalPage from './LegalPage';
import { joinWithBlankLines } from './legalText';

const PRIVACY_ENTRIES = [
  'privacyHeader',
  'privacyOpen',
  'privacyT1',
  'privacyT2',
  'privacyT3',
  'privacyT4',
  'privacyT5',
  'privacyT6',
  'privacyT7',
  'privacyT8',
] as const;

export default function PrivacyPolicyScreen() {
  return <LegalPage text={() => joinWithBlankLines(PRIVACY_ENTRIES.map((key) => t(key)))} />;
}
