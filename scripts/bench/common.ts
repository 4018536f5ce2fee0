// What the benchmark's parts share: the shop's address and the phone-sized window.
export const PORT = Number(process.env.E2E_PORT ?? 8806);
export const ORIGIN = `http://localhost:${PORT}`;
export const VIEWPORT = { width: 414, height: 860 };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
