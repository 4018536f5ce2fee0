/** Notes a failed request in the diagnostic log; users are not told. */
export function logFailure(what: string, error: unknown): void {
  console.log(`${what} failed:`, error instanceof Error ? error.message : error);
}
