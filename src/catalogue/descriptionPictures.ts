// Which pictures of a description are loaded, from where, and in what box. Shop editors write addresses
// relative to the shop's web address; a picture opens no connection a reader did not ask for beyond the
// shop: https from anywhere, plain http only from the shop's own host.

/** The longest side a description picture is drawn with; larger sizes are not sizes anyone meant. */
export const MAX_PICTURE_SIDE = 5000;

interface Address {
  scheme: string;
  /** Host and port, in lower case, without a port that is the scheme's own. */
  authority: string;
  path: string;
  /** The query and fragment, each with its sign. */
  rest: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

function authorityOf(scheme: string, text: string): string | undefined {
  // a user name or password in a picture address only ever serves to disguise its host
  if (text === '' || /[@\s\\]/.test(text)) return undefined;
  const authority = text.toLowerCase().replace(/:$/, '');
  return authority.endsWith(DEFAULT_PORTS[scheme])
    ? authority.slice(0, -DEFAULT_PORTS[scheme].length)
    : authority;
}

/** Splits an address's path from its query and fragment. */
function splitPath(text: string): { path: string; rest: string } {
  const end = text.search(/[?#]/);
  return end < 0 ? { path: text, rest: '' } : { path: text.slice(0, end), rest: text.slice(end) };
}

/** An address from its "//" on; the scheme's slashes may be any in number, as browsers read them. */
function withAuthority(scheme: string, text: string): Address | undefined {
  const afterSlashes = text.replace(/^\/+/, '');
  const end = afterSlashes.search(/[/?#]/);
  const authority = authorityOf(scheme, end < 0 ? afterSlashes : afterSlashes.slice(0, end));
  if (authority === undefined) return undefined;
  const { path, rest } = splitPath(end < 0 ? '' : afterSlashes.slice(end));
  return { scheme, authority, path: path === '' ? '/' : path, rest };
}

/** "." and ".." segments resolved, as browsers do before asking for a path. */
function withoutDotSegments(path: string): string {
  const kept: string[] = [];
  const segments = path.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') {
      if (kept.length > 0) kept.pop();
      if (last) kept.push('');
    } else if (segment === '.') {
      if (last) kept.push('');
    } else {
      kept.push(segment);
    }
  });
  return `/${kept.join('/')}`;
}

function resolve(reference: string, base: Address): Address | undefined {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(reference);
  if (scheme) {
    const name = scheme[1].toLowerCase();
    if (name !== 'http' && name !== 'https') return undefined;
    const after = reference.slice(scheme[0].length);
    // "http:x.jpg" under an http shop is relative, as browsers read it
    if (name !== base.scheme || after.startsWith('/')) return withAuthority(name, after);
    reference = after;
  }
  if (reference.startsWith('//')) return withAuthority(base.scheme, reference);
  const { path, rest } = splitPath(reference);
  if (path === '')
    return { ...base, rest: rest.startsWith('#') ? base.rest.replace(/#.*/, '') + rest : rest };
  const joined = path.startsWith('/') ? path : base.path.replace(/[^/]*$/, '') + path;
  return { ...base, path: joined, rest };
}

/**
 * The address a description picture is loaded from, resolved against the shop's web address; null when
 * it is not loaded: empty, another scheme than http(s), a user name in it, or plain http from another host.
 */
export function descriptionPictureAddress(src: string, shopAddress: string): string | null {
  // what browsers take out of an address before reading it; "\" reads as "/" before the query
  const cleaned = src.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (cleaned === '') return null;
  const queryAt = cleaned.search(/[?#]/);
  const reference =
    queryAt < 0
      ? cleaned.replace(/\\/g, '/')
      : cleaned.slice(0, queryAt).replace(/\\/g, '/') + cleaned.slice(queryAt);
  const shopScheme = /^(https?):/i.exec(shopAddress);
  const shop =
    shopScheme && withAuthority(shopScheme[1].toLowerCase(), shopAddress.slice(shopScheme[0].length));
  if (!shop) return null;
  const address = resolve(reference, shop);
  if (!address) return null;
  if (address.scheme === 'http' && address.authority !== shop.authority) return null;
  return `${address.scheme}://${address.authority}${withoutDotSegments(address.path)}${address.rest}`;
}

/**
 * A width or height attribute read as browsers read one, a number of pixels at the start ("300px" is
 * 300, "1e12" is 1); undefined for none, a percentage, or one outside 1 to MAX_PICTURE_SIDE.
 */
export function readPictureSide(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^[\t\n\f\r ]*(\d+(?:\.\d+)?|\.\d+)(%?)/.exec(value);
  if (!match || match[2] === '%') return undefined;
  const side = Number(match[1]);
  return side >= 1 && side <= MAX_PICTURE_SIDE ? side : undefined;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The box a picture is drawn in: the width its attributes ask for (else its own width), no wider than
 * the room, and the height that keeps its aspect (that of its attributes when both are given, else its
 * own once it has loaded), neither side beyond MAX_PICTURE_SIDE. Height 0 until the aspect is known.
 */
export function pictureBox(given: Partial<Size>, natural: Size | undefined, room: number): Size {
  const aspect =
    given.width !== undefined && given.height !== undefined
      ? given.height / given.width
      : natural && natural.width > 0 && natural.height > 0
        ? natural.height / natural.width
        : undefined;
  if (aspect === undefined) return { width: Math.min(given.width ?? room, room), height: 0 };
  const wanted =
    given.width ?? (given.height !== undefined ? given.height / aspect : (natural?.width ?? room));
  const width = Math.min(wanted, room, MAX_PICTURE_SIDE / aspect);
  return { width, height: width * aspect };
}
