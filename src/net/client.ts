import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getDeviceId } from '../platform/deviceId';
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

function makeAxios(
  baseUrl: string,
  timeout: number,
  authorise: (config: InternalAxiosRequestConfig) => Promise<void>,
) {
  // The shop's protocol has no XSRF cookie; in a browser, looking for one goes through the browser's cookie
  // store and holds each request back until the page's current work is done.
  const instance = create({
    ...transportOptions,
    timeout,
    withXSRFToken: false,
    maxContentLength: REPLY_SIZE_LIMIT,
  });
  instance.interceptors.request.use(async (config) => {
    await authorise(config);
    // A reply is dropped as soon as it grows too large, where the transport tells how far it has come.
    const tooLarge = new AbortController();
    config.signal = tooLarge.signal;
    config.onDownloadProgress = ({ loaded }) => {
      if (loaded > REPLY_SIZE_LIMIT) tooLarge.abort();
    };
    return config;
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
  return send(
    makeAxios(baseUrl, CLIENT_A_TIMEOUT_MS, async (config) => {
      config.headers.Authorization = await getDeviceId();
    }),
    baseUrl,
  );
}

/** Client B: 10 s time-out, hands over the reply body; the device is read again before each request. */
export function makeClientB(baseUrl: string = apiBaseUrl): ClientB {
  const { get, post } = send(
    makeAxios(baseUrl, 10000, async (config) => {
      config.headers.Authorization = await getDeviceId();
    }),
    baseUrl,
  );
  return {
    get: async (path, query) => (await get(path, query)).data,
    post: async (path, fields) => (await post(path, fields)).data,
  };
}

export const clientA = makeClientA();
export const clientB = makeClientB();

/** Client A handing over the reply body alone, as client B does, so one operation can go through either. */
export const clientABody: ClientB = {
  get: async (path, query) => (await clientA.get(path, query)).data,
  post: async (path, fields) => (await clientA.post(path, fields)).data,
};
