import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { deviceIdNow, getDeviceId } from '../platform/deviceId';
import { apiBaseUrl } from './config';
import { encodeForm, joinAddress, withQuery, type FormFields, type QueryFields } from './encoding';
import { transportOptions } from './transport';
import { CLIENT_A_TIMEOUT_MS, REPLY_SIZE_LIMIT } from './wire';

/** A reply body as the server sent it: parsed JSON, or the raw text when it was not JSON. */
export type ReplyBody = unknown;

export interface ClientA {
  get(path: string, query?: QueryFields): Promise<AxiosResponse<ReplyBody>>;
  post(path: string, fields?: FormFields): Promise<AxiosResponse<ReplyBody>>;
}

export interface ClientB {
  get(path: string, query?: QueryFields): Promise<ReplyBody>;
  post(path: string, fields?: FormFields): Promise<ReplyBody>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

function refuse(message: string, response: AxiosResponse): never {
  throw new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
}

function withDeviceId(config: InternalAxiosRequestConfig, id: string | undefined) {
  config.headers.Authorization = id;
  return config;
}

function makeAxios(timeout: number) {
  // The shop's protocol has no XSRF cookie; in a browser, looking for one goes through the browser's cookie
  // store and holds each request back until the page's current work is done.
  const instance = create({
    ...transportOptions,
    timeout,
    withXSRFToken: false,
    maxContentLength: REPLY_SIZE_LIMIT,
  });
  // A reply is dropped as soon as it grows too large, where the transport tells how far it has come.
  instance.interceptors.request.use(
    (config) => {
      const tooLarge = new AbortController();
      config.signal = tooLarge.signal;
      config.onDownloadProgress = ({ loaded }) => {
        if (loaded > REPLY_SIZE_LIMIT) tooLarge.abort();
      };
      return config;
    },
    undefined,
    { synchronous: true },
  );
  // Every request carries the device's identifier. Once it has been read, axios makes the request up without
  // a wait, and it leaves in the turn of the code that asked for it: a tap's handler sends a screen's first
  // request before the screen is drawn. Before that, the request waits for the read.
  instance.interceptors.request.use((config) => withDeviceId(config, deviceIdNow()), undefined, {
    synchronous: true,
    runWhen: () => deviceIdNow() !== undefined,
  });
  instance.interceptors.request.use(async (config) => withDeviceId(config, await getDeviceId()), undefined, {
    runWhen: () => deviceIdNow() === undefined,
  });
  // No transport follows a redirect (transport.ts, transport.web.ts): a phone gets the redirect's own 3xx
  // status, which axios counts as a failure; a browser gets status 0, which axios hands over as a success.
  instance.interceptors.response.use((response) => {
    if (response.status === 0) refuse('The reply was a redirect.', response);
    return response;
  });
  return instance;
}

function send(instance: AxiosInstance, baseUrl: string) {
  return {
    get: (path: string, query?: QueryFields) =>
      instance.get<ReplyBody>(joinAddress(baseUrl, withQuery(path, query))),
    post: (path: string, fields: FormFields = {}) =>
      instance.post<ReplyBody>(joinAddress(baseUrl, path), encodeForm(fields), {
        headers: { 'Content-Type': FORM_TYPE },
      }),
  };
}

/**
 * Client A: 5 s time-out, hands over the whole reply. The identifier is kept once read (a failed read is
 * tried again with the next request, so one storage failure does not fail every later request).
 */
export function makeClientA(baseUrl: string = apiBaseUrl): ClientA {
  return send(makeAxios(CLIENT_A_TIMEOUT_MS), baseUrl);
}

/** Client B: 10 s time-out, hands over the reply body; the identifier as client A. */
export function makeClientB(baseUrl: string = apiBaseUrl): ClientB {
  const { get, post } = send(makeAxios(10000), baseUrl);
  return {
    get: async (path, query) => (await get(path, query)).data,
    post: async (path, fields) => (await post(path, fields)).data,
  };
}

export const clientA = makeClientA();
export const clientB = makeClientB();

/**
 * Reads ahead what a first request would wait for or run on its way: the device's identifier and the modules
 * that make a request up. Where the app has sent no request of its own yet, the first one (a tap's) then
 * leaves in the tap's own turn, before the screen it opens is drawn. A failed read is tried again by that
 * request.
 */
export function prepareRequests(): void {
  getDeviceId().catch(() => undefined);
  withQuery('', {});
}

/** Client A handing over the reply body alone, as client B does, so one operation can go through either. */
export const clientABody: ClientB = {
  get: async (path, query) => (await clientA.get(path, query)).data,
  post: async (path, fields) => (await clientA.post(path, fields)).data,
};
