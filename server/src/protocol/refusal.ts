/** A request the shop turns down; the router answers it in the protocol's form with HTTP 200. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const badInput = (message: string): Refusal => new Refusal(400, message);
export const notSignedIn = (): Refusal => new Refusal(401, '請先登入');
export const notFound = (message: string): Refusal => new Refusal(404, message);
