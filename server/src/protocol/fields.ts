import { badInput } from './refusal';

// What qs makes of a query or a form body: texts, lists and nested records.
export type RawFields = Record<string, unknown>;

const ID_PATTERN = /^[1-9]\d{0,9}$/;
const TAG_PATTERN = /<\s*[a-z!/?]|>/i;
const CONTROL_PATTERN = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export interface TextRule {
  max?: number;
  /** Texts that a member types and the shop keeps: markup is refused. */
  plain?: boolean;
}

/** Reads one request's fields; each reader refuses a missing or wrong-typed value in the protocol's form. */
export class Fields {
  constructor(private readonly raw: RawFields) {}

  has(name: string): boolean {
    const value = this.raw[name];
    return value !== undefined && !(Array.isArray(value) && value.length === 0);
  }

  /** A text field; absent counts as ''. Lists and records are refused. */
  optionalText(name: string, rule: TextRule = {}): string {
    const value = this.raw[name];
    if (value === undefined) return '';
    if (typeof value !== 'string') throw badInput(`${name} 格式不正確`);
    const max = rule.max ?? 200;
    if (value.length > max) throw badInput(`${name} 不可超過 ${max} 個字`);
    if (CONTROL_PATTERN.test(value)) throw badInput(`${name} 含有不允許的字元`);
    if (rule.plain && TAG_PATTERN.test(value)) throw badInput(`${name} 不可包含 < 或 > 符號`);
    return value;
  }

  text(name: string, rule: TextRule = {}): string {
    if (!this.has(name)) throw badInput(`缺少 ${name}`);
    return this.optionalText(name, rule);
  }

  /** A required identifier: a positive whole number, as digits. */
  id(name: string): number {
    const value = this.text(name, { max: 12 }).trim();
    if (!ID_PATTERN.test(value)) throw badInput(`${name} 格式不正確`);
    return Number(value);
  }

  /**
   * An identifier that may be left out; '' and an empty list count as none. A one-element list is read as
   * its element, since the form encoder writes a list as name[0].
   */
  optionalId(name: string): number | null {
    const value = this.raw[name];
    if (value === undefined || value === '') return null;
    if (Array.isArray(value)) {
      if (value.length === 0) return null;
      if (value.length > 1) throw badInput(`${name} 只可選擇一項`);
      return new Fields({ [name]: value[0] }).optionalId(name);
    }
    return this.id(name);
  }

  /** A whole number in [min, max]; absent gives the fallback. */
  wholeNumber(name: string, min: number, max: number, fallback: number): number {
    if (!this.has(name) || this.raw[name] === '') return fallback;
    const value = this.text(name, { max: 12 }).trim();
    if (!/^-?\d+$/.test(value)) throw badInput(`${name} 格式不正確`);
    const number = Number(value);
    if (number < min || number > max) throw badInput(`${name} 必須介乎 ${min} 至 ${max}`);
    return number;
  }

  /** One of a fixed set of texts; absent counts as ''. */
  choice<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.optionalText(name, { max: 40 });
    const match = allowed.find((option) => option === value);
    if (match === undefined) throw badInput(`${name} 不正確`);
    return match;
  }
}
