import type { TableName } from './index';

/** The table the app applies, whatever the device or the settings say. */
export const APPLIED_TABLE: TableName = 'zh_tw';

/** Each table's language as a document names it (BCP 47), so that browsers and screen readers know it. */
export const DOCUMENT_LANGUAGE: Record<TableName, string> = {
  zh_tw: 'zh-Hant',
  en: 'en',
  zh_cn: 'zh-Hans',
  ja_jp: 'ja',
};
