import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
// OWASP's scrypt setting of 16 MiB: N=2^14, r=8, p=5. Hashed on libuv's thread pool, off the event loop.
const CURRENT = { N: 16384, r: 8, p: 5 } as const;
// Hashes from before were "scrypt$N$salt$hash" with r=8, p=1.
const OLD_BLOCK_SIZE = 8;
const OLD_PARALLELISM = 1;
const MAX_MEMORY = 64 * 1024 * 1024;

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, { ...options, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

interface StoredHash {
  options: { N: number; r: number; p: number };
  salt: Buffer;
  hash: Buffer;
}

/** Reads "scrypt$N$r$p$salt$hash", or the older "scrypt$N$salt$hash"; anything else is no hash. */
function readStored(stored: string): StoredHash | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  const [cost, blockSize, parallelism, salt, hash] =
    parts.length === 4
      ? [parts[1], String(OLD_BLOCK_SIZE), String(OLD_PARALLELISM), parts[2], parts[3]]
      : parts.length === 6
        ? parts.slice(1)
        : [];
  const options = { N: Number(cost), r: Number(blockSize), p: Number(parallelism) };
  if (!salt || !hash || !Object.values(options).every((n) => Number.isInteger(n) && n > 0)) return undefined;
  return { options, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

/** A salted scrypt hash, stored as "scrypt$N$r$p$salt$hash" (base64 salt and hash). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, CURRENT);
  const { N, r, p } = CURRENT;
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = readStored(stored);
  if (!parsed || parsed.hash.length === 0) return false;
  const actual = await scryptAsync(password, parsed.salt, parsed.hash.length, parsed.options);
  return timingSafeEqual(actual, parsed.hash);
}

/** Whether a stored hash was made with weaker settings than today's, so that a sign-in should hash again. */
export function hashIsOutdated(stored: string): boolean {
  const parsed = readStored(stored);
  if (!parsed) return true;
  const { N, r, p } = parsed.options;
  return N !== CURRENT.N || r !== CURRENT.r || p !== CURRENT.p || parsed.hash.length !== KEY_LENGTH;
}

// Checked against when the e-mail is unknown, so that both refusals take the same time; made at first use.
let unknownMemberHash: Promise<string> | undefined;

export async function verifyAgainstNobody(password: string): Promise<false> {
  unknownMemberHash ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, await unknownMemberHash);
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
