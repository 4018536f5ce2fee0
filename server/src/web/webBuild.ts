import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ENCODINGS } from '../../../scripts/web/precompress';

const YEAR_SECONDS = 365 * 24 * 60 * 60;
export const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;
export const REVALIDATE = 'no-cache';

// Expo names its scripts (_expo/static/…) and assets (assets/…, fonts among them) by their content's hash.
const HASHED_FOLDER = /^(_expo\/static|assets)\//;
const CONTENT_HASH = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file of the web build, by its path inside the build: a file named by its
 * content's hash never changes, so for a year without asking; everything else (index.html above all, which names
 * the current scripts) is checked with the server on every use.
 */
export function cachePolicy(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/');
  return HASHED_FOLDER.test(file) && CONTENT_HASH.test(file) ? IMMUTABLE : REVALIDATE;
}

const COMPRESSIBLE_TYPE = /^(text\/|application\/(javascript|json|manifest\+json)|font\/|image\/svg)/i;

const withoutEncoding = (file: string) => {
  const encoding = ENCODINGS.find(({ suffix }) => file.endsWith(suffix));
  return encoding ? file.slice(0, -encoding.suffix.length) : file;
};

/**
 * Serves the web build at "/" as a production web server would: the precompressed copy the browser accepts
 * (brotli, else gzip), and each file's cache policy.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('cache-control', cachePolicy(path.relative(webRoot, withoutEncoding(file))));
    },
  });
  // One address, several encodings: caches must keep them apart (as nginx's gzip_vary does, by type).
  app.addHook('onSend', async (_request, reply, payload) => {
    if (COMPRESSIBLE_TYPE.test(String(reply.getHeader('content-type') ?? ''))) {
      const vary = String(reply.getHeader('vary') ?? '');
      if (!/accept-encoding/i.test(vary))
        reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    }
    return payload;
  });
}

/** The app's index page, for the addresses of the app's own routes (it draws them itself). */
export const sendAppIndex = (reply: FastifyReply, webRoot: string) =>
  reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot);
