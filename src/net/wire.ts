// What requests on the wire are made of, kept apart from the HTTP client so that the web build's page script
// (written by a Node build step) sends its request exactly as client A does.

/** Every server request is addressed below this, for the shop at `websiteUrl`. */
export const apiBaseUrlFor = (websiteUrl: string) => `${websiteUrl}/apps/index.php/Home/`;

/** How long client A waits for a reply. */
export const CLIENT_A_TIMEOUT_MS = 5000;

/** A reply larger than this is a failure: nothing the shop sends comes near it. */
export const REPLY_SIZE_LIMIT = 20 * 1024 * 1024;
