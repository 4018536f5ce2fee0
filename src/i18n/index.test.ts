import { I18nManager } from 'react-native';

import {
  getAvailableLanguage,
  getLanguage,
  setI18nConfig,
  setLocale,
  t,
  translate,
  translationGetters,
  type LookupKey,
  type MessageKey,
} from './index';
import { en } from './tables/en';
import { ja_jp } from './tables/ja_jp';
import { zh_cn } from './tables/zh_cn';
import { zh_tw } from './tables/zh_tw';
import { translator } from './translator';

/** Changes a text inside the lookup's loaded table, as a stand-in for a table read afresh. */
function changeLoadedText(tag: string, key: string, text: string) {
  translator.translations[tag][key] = text;
}

beforeEach(() => setI18nConfig());

describe('t', () => {
  test('is translate under another name', () => {
    expect(t).toBe(translate);
  });

  test.each<[MessageKey, string]>([
    ['ACCOUNT', '帳戶'],
    ['MY ACCOUNT', '我的帳戶'],
    ['pay in store', '到店付款'],
    ['shipping date', '送貨日期'],
    ['please select the shipping date', '請選擇送貨日期'],
    ['', ''],
    ['login_logintoenjoy', '登入帳號以便享受快速結帳及追蹤您的訂單狀態'],
  ])('reads %j from the Traditional Chinese table', (key, text) => {
    expect(t(key)).toBe(text);
  });

  test.each<[LookupKey, string]>([
    ['Home', '[missing "zh_tw.Home" translation]'],
    // only the English table holds it, and there is no fallback
    ['coupon_title', '[missing "zh_tw.coupon_title" translation]'],
  ])('yields a marker naming a key the table lacks: %j', (key, marker) => {
    expect(t(key)).toBe(marker);
  });

  test('the lookup reads a key with a dot whole, not as a path', () => {
    expect(translator.translate('a.b')).toBe('[missing "zh_tw.a.b" translation]');
  });

  test('repeats a text from memory until the configuration is applied again', () => {
    changeLoadedText('zh_tw', 'ACCOUNT', 'first');
    expect(t('ACCOUNT')).toBe('first');
    changeLoadedText('zh_tw', 'ACCOUNT', 'second');
    expect(t('ACCOUNT')).toBe('first');

    setI18nConfig();
    expect(t('ACCOUNT')).toBe('帳戶');
  });

  test('keeps lookups with options apart from the plain one and from other options', () => {
    changeLoadedText('zh_tw', 'login', 'plain');
    expect(t('login')).toBe('plain');
    changeLoadedText('zh_tw', 'login', 'with options');
    expect(t('login', { a: 1 })).toBe('with options');
    changeLoadedText('zh_tw', 'login', 'other options');
    expect(t('login', { a: 2 })).toBe('other options');
    expect([t('login'), t('login', { a: 1 })]).toEqual(['plain', 'with options']);
  });

  test('the lookup never changes the tables themselves', () => {
    changeLoadedText('zh_tw', 'ACCOUNT', 'changed');
    expect(zh_tw.ACCOUNT).toBe('帳戶');
  });
});

describe('setLocale', () => {
  afterEach(() => jest.restoreAllMocks());

  test('loads the named table as the only one', () => {
    setLocale('en');
    expect(t('coupon_title')).toBe('Coupon');
    expect(t('ACCOUNT')).toBe('ACCOUNT');
    expect(t('pay in store')).toBe('[missing "en.pay in store" translation]');
    expect(Object.keys(translator.translations)).toEqual(['en']);

    setI18nConfig();
    expect([t('ACCOUNT'), t('coupon_title')]).toEqual(['帳戶', '[missing "zh_tw.coupon_title" translation]']);
  });

  test('sets the layout direction from the table', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    setLocale('ja_jp');
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(t('login')).toBe('ログイン');
  });
});

test('getAvailableLanguage names the tag and its direction', () => {
  expect(getAvailableLanguage('ja_jp')).toEqual({ languageTag: 'ja_jp', isRTL: false });
  expect(getAvailableLanguage('zh_tw')).toEqual({ languageTag: 'zh_tw', isRTL: false });
});

test('translationGetters yields each table by name', () => {
  expect(Object.keys(translationGetters)).toEqual(['zh_tw', 'en', 'zh_cn', 'ja_jp']);
  expect(translationGetters.zh_tw()).toBe(zh_tw);
  expect(translationGetters.en()).toBe(en);
  expect(translationGetters.zh_cn()).toBe(zh_cn);
  expect(translationGetters.ja_jp()).toBe(ja_jp);
});

test('getLanguage lists the four choices in order', () => {
  expect(getLanguage()).toEqual([
    { label: '简', value: 'cn' },
    { label: '繁', value: 'hk' },
    { label: 'EN', value: 'en' },
    { label: '日文', value: 'jp' },
  ]);
});
