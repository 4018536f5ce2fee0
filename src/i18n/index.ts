import { I18nManager } from 'react-native';

import { showDocumentLanguage } from '../platform/documentLanguage';
import { APPLIED_TABLE, DOCUMENT_LANGUAGE } from './documentLanguage';
import type { MessageTable } from './messageTable';
import type { en } from './tables/en';
import type { zh_tw } from './tables/zh_tw';
import { translator, type TranslateOptions } from './translator';

export type { MessageTable } from './messageTable';

export type TableName = 'zh_tw' | 'en' | 'zh_cn' | 'ja_jp';

/** Every key some table holds. */
export type MessageKey = keyof typeof zh_tw | keyof typeof en;

/** The one key looked up that no table holds: the root stack's first back caption, never shown. */
type UnheldKey = 'Home';

/** What `t` accepts: the catalogue's keys, and the one unheld key by name. */
export type LookupKey = MessageKey | UnheldKey;

// Each table is read when it is first asked for: at start only the active one is.
/* eslint-disable @typescript-eslint/no-require-imports -- an import would read every table at start */
export const translationGetters: Record<TableName, () => MessageTable> = {
  zh_tw: () => (require('./tables/zh_tw') as typeof import('./tables/zh_tw')).zh_tw,
  en: () => (require('./tables/en') as typeof import('./tables/en')).en,
  zh_cn: () => (require('./tables/zh_cn') as typeof import('./tables/zh_cn')).zh_cn,
  ja_jp: () => (require('./tables/ja_jp') as typeof import('./tables/ja_jp')).ja_jp,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const lookupCache = new Map<string, string>();

function cacheKey(key: LookupKey, options?: TranslateOptions): string {
  return options === undefined ? key : key + JSON.stringify(options);
}

/** The text of `key` in the active table, or a marker naming the key when the table lacks it. */
export function translate(key: LookupKey, options?: TranslateOptions): string {
  const cacheId = cacheKey(key, options);
  const cached = lookupCache.get(cacheId);
  if (cached !== undefined) return cached;
  const found = translator.translate(key);
  const text = typeof found === 'string' ? found : String(found);
  lookupCache.set(cacheId, text);
  return text;
}

export const t = translate;

export function getAvailableLanguage(tag: TableName): { languageTag: TableName; isRTL: boolean } {
  return { languageTag: tag, isRTL: translationGetters[tag]().isRTL };
}

/** Makes `tag` the active and only loaded table. */
export function setLocale(tag: TableName): void {
  const { isRTL } = getAvailableLanguage(tag);
  lookupCache.clear();
  I18nManager.forceRTL(isRTL);
  // A copy, so the lookup never holds (or lets anyone change) the table itself.
  translator.translations = { [tag]: { ...translationGetters[tag]() } };
  translator.locale = tag;
  showDocumentLanguage(DOCUMENT_LANGUAGE[tag]);
}

/** Applies the Traditional Chinese table, whatever the device or the settings say. */
export function setI18nConfig(): void {
  setLocale(APPLIED_TABLE);
}

export interface LanguageChoice {
  label: string;
  value: 'cn' | 'hk' | 'en' | 'jp';
}

export function getLanguage(): LanguageChoice[] {
  return [
    { label: '简', value: 'cn' },
    { label: '繁', value: 'hk' },
    { label: 'EN', value: 'en' },
    { label: '日文', value: 'jp' },
  ];
}
