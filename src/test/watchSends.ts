/**
 * Calls `onSend` with each request's address at the moment the phone's transport hands it to the platform,
 * in the turn of the code that asked for it; `stop` ends the watch.
 */
export function watchSends(onSend: (address: string) => void): { stop: () => void } {
  const platformFetch = globalThis.nodeFetch;
  globalThis.nodeFetch = (input, init) => {
    onSend(String(input instanceof Request ? input.url : input));
    return platformFetch(input, init);
  };
  return {
    stop: () => {
      globalThis.nodeFetch = platformFetch;
    },
  };
}
