import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto';

const KEY_LENGTH = 64;
const COST = 16384;

/** A salted scrypt hash, stored as "scrypt$N$salt$hash" (base64 parts). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}

// Checked against when the e-mail is unknown, so that both refusals take the same time.
const UNKNOWN_MEMBER_HASH = hashPassword(randomBytes(12).toString('hex'));

export function verifyAgainstNobody(password: string): false {
  verifyPassword(password, UNKNOWN_MEMBER_HASH);
  return false;
}

/** Password rule of the registration form: no white space, a digit, 8 to 16 characters. */
export function passwordProblem(password: string): string | null {
  if (/[\s\u00a0\u2000-\u200b\u2028\u2029\u202f\u205f\u3000\ufeff]/.test(password)) {
    return 'Password must not contain Whitespaces.';
  }
  if (!/[0-9]/.test(password)) return 'Password must contain at least one Digit.';
  if (password.length < 8 || password.length > 16) return 'Password must be 8-16 Characters Long.';
  return null;
}

/** Single-use secrets (reset links, SMS codes) are kept only as their SHA-256. */
export function secretDigest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}
