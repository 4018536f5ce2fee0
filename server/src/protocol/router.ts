import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { deviceOf } from '../shop/access';
import type { Endpoint, ReplyBody, Shop } from '../shop/context';
import { Fields, type RawFields } from './fields';
import { Refusal } from './refusal';

export const API_BASE = '/apps/index.php/Home';

/** "goods/getallgoods.html" and "Goods/getAllGoods/" both name "goods/getallgoods". */
export function endpointKey(path: string): string {
  return path
    .replace(/^\/+|\/+$/g, '')
    .replace(/\.html$/i, '')
    .toLowerCase();
}

export function refusalBody(code: number, message: string): ReplyBody {
  return { code, status: 0, message, msg: message };
}

const asRecord = (value: unknown): RawFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RawFields) : {};

/** Answers every protocol path below the base; outcomes, refusals included, go with HTTP 200. */
export function registerProtocol(app: FastifyInstance, shop: Shop, endpoints: readonly Endpoint[]): void {
  const table = new Map(endpoints.map((endpoint) => [endpointKey(endpoint.path), endpoint]));

  const answer = async (request: FastifyRequest, reply: FastifyReply) => {
    const params = asRecord(request.params);
    const key = endpointKey(typeof params['*'] === 'string' ? params['*'] : '');
    const endpoint = table.get(key);
    if (!endpoint) return reply.code(404).send(refusalBody(404, '沒有此功能'));
    const method = request.method === 'POST' ? 'POST' : 'GET';
    if (!endpoint.methods.includes(method))
      return reply.send(refusalBody(405, `請以 ${endpoint.methods.join(' 或 ')} 傳送`));
    // A POST reads its form; fields that a caller wrote into the path's own query come along with it.
    const raw =
      method === 'POST' ? { ...asRecord(request.query), ...asRecord(request.body) } : asRecord(request.query);
    try {
      return reply.send(
        await endpoint.handle({
          fields: new Fields(raw),
          device: deviceOf(request.headers.authorization),
          shop,
        }),
      );
    } catch (error) {
      if (error instanceof Refusal) return reply.send(refusalBody(error.code, error.message));
      request.log.error({ err: error, path: key }, 'protocol handler failed');
      return reply.send(refusalBody(500, '系統繁忙，請稍後再試'));
    }
  };

  app.route({ method: ['GET', 'POST'], url: `${API_BASE}/*`, handler: answer });
  app.route({ method: ['GET', 'POST'], url: API_BASE, handler: answer });
}
