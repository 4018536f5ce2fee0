/** @jest-environment node */
import { startFakeShop } from './fakeShop';

test('a port already taken is reported, not waited on', async () => {
  const first = await startFakeShop(0);
  try {
    const port = Number(new URL(first.url).port);
    await expect(startFakeShop(port)).rejects.toThrow(
      `The fake shop cannot listen on 127.0.0.1:${port}: listen EADDRINUSE`,
    );
  } finally {
    await first.close();
  }
});
