/** A fetch as axios's fetch adapter calls it: the platform's own (expo/fetch on a phone) or any standard one. */
export type Fetch = (input: Request | string | URL, init?: RequestInit) => Promise<Response>;

/** The reply's body, read chunk by chunk; past `limit` bytes, `tooLarge` is called and the read fails. */
async function readWithin(reply: Response, limit: number, tooLarge: () => void): Promise<Uint8Array | null> {
  if (!reply.body) return null;
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      tooLarge();
      throw new Error('The reply is too large.');
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(size);
  chunks.reduce((at, chunk) => (whole.set(chunk, at), at + chunk.byteLength), 0);
  return whole;
}

/**
 * `fetch`, with each reply read through its stream as it arrives and handed over whole, as text. A reply that
 * grows past `limit` bytes fails the call at once and its request is cancelled, so it is never held or read on.
 * React Native's `Response`, which axios's fetch adapter would build on, cannot stream: without this the adapter
 * waits for the whole reply however large, and a request cancelled half-way (a time-out) is never settled on iOS.
 */
export function boundedFetch(fetch: Fetch, limit: number): Fetch {
  return async (input, init) => {
    const cancel = new AbortController();
    const asked = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const signal = asked ? AbortSignal.any([asked, cancel.signal]) : cancel.signal;
    const reply = await fetch(input, { ...init, signal });
    const body = await readWithin(reply, limit, () => cancel.abort());
    // decoded here: React Native's Response reads bytes as Latin-1
    const text = body && body.byteLength > 0 ? new TextDecoder().decode(body) : null;
    return new Response(text, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
  };
}
