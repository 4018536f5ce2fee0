import http from 'node:http';
import type { AddressInfo } from 'node:net';

const CHUNK = Buffer.alloc(64 * 1024, ' ');
const MOST = 200 * 1024 * 1024;

/**
 * A local server whose every reply runs on (up to 200 MB) as fast as the client reads it, with no declared
 * length, and which tells how much it had sent when the client left.
 */
export function endlessReplyServer(headers: http.OutgoingHttpHeaders = {}) {
  let sent = 0;
  let clientLeft = Promise.resolve();
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') return void res.writeHead(204, headers).end();
    sent = 0;
    clientLeft = new Promise((resolve) => res.on('close', resolve));
    res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
    const pour = () => {
      while (sent < MOST && !res.destroyed) {
        sent += CHUNK.length;
        if (!res.write(CHUNK)) return void res.once('drain', pour);
      }
      res.end();
    };
    pour();
  });
  return {
    /** Opens a port; resolves to the server's origin. */
    listen: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
        ),
      ),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    /** Bytes sent by the time the client closed the last reply's connection. */
    sentWhenLeft: async () => {
      await clientLeft;
      return sent;
    },
  };
}
