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

/**
 * The screen in front (by `currentRoute`) at the moment each request whose address holds `part` left, while
 * `steps` ran.
 */
export async function routesAtSend(
  currentRoute: () => string | undefined,
  part: string,
  steps: () => Promise<void>,
): Promise<string[]> {
  const routes: string[] = [];
  const watch = watchSends((address) => {
    if (address.includes(part)) routes.push(String(currentRoute()));
  });
  try {
    await steps();
  } finally {
    watch.stop();
  }
  return routes;
}
