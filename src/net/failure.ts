// Failed requests: what a user may be shown of them and what the diagnostic log keeps.

/**
 * The failure's own description ("Network Error", "timeout of 5000ms exceeded", ...). Only the message:
 * a request error also carries its request, whose form may hold a password.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'The request failed.';
}

/** Notes a failed request in the diagnostic log, without its request or reply. */
export function logFailure(what: string, error: unknown): void {
  console.log(`${what} failed: ${failureText(error)}`);
}
