/**
 * Scheme, host and port of an http(s) address, in lower case and without a default port; null for anything
 * else. Read by hand: React Native's URL does not give an origin on every platform.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]+)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(scheme === 'http' ? /:80$/ : /:443$/, '');
  return `${scheme}://${host}`;
}
