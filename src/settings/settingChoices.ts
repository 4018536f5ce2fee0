// The settings screen's choices and what each stored value shows.
import type { MessageKey } from '../i18n';

export interface Choice<T, Label extends string = string> {
  label: Label;
  value: T;
}

export const AREA_CHOICES: Choice<string>[] = [
  { label: 'Taiwan', value: 'TW' },
  { label: 'United Kingdom', value: 'UK' },
  { label: 'United States', value: 'US' },
  { label: 'Hong Kong', value: 'HK' },
  { label: 'China', value: 'CN' },
];

export const LANGUAGE_CHOICES: Choice<string>[] = [{ label: '繁體中文', value: 'zh_tw' }];

/** Labels are catalogue keys. */
export const NOTIFICATION_CHOICES: Choice<boolean, MessageKey>[] = [
  { label: 'accept', value: true },
  { label: 'reject', value: false },
];

const SERVER_LANGUAGE_CODES = new Map([
  ['zh_tw', 'zh-tw'],
  ['zh_cn', 'zh-cn'],
  ['en', 'en-us'],
]);

/** The code the shop server takes for a stored language, or null when it has none (no request is sent). */
export function serverLanguageCode(language: string): string | null {
  return SERVER_LANGUAGE_CODES.get(language) ?? null;
}

/** The area shown and marked: the stored code, or "HK" when none is stored. */
export function shownArea(deliver: string | null | undefined): string {
  return deliver ? deliver : 'HK';
}

/** Notifications are accepted only when the stored choice is exactly true. */
export function notificationsKey(notifications: unknown): 'accept' | 'reject' {
  return notifications === true ? 'accept' : 'reject';
}
