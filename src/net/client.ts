import { create, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getDeviceId } from '../platform/deviceId';
import { apiBaseUrl } from './config';
import { encodeForm, joinAddress, withQuery, type FormFields, type QueryFields } from './encoding';
import { CLIENT_A_TIMEOUT_MS } from './wire';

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

function makeAxios(timeout: number, authorise: (config: InternalAxiosRequestConfig) => Promise<void>) {
  // The shop's protocol has no XSRF cookie; in a browser, looking for one goes through the browser's cookie
  // store and holds each request back until the page's current work is done.
  const instance = create({ timeout, withXSRFToken: false });
  instance.interceptors.request.use(async (config) => {
    await authorise(config);
    return config;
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
    makeAxios(CLIENT_A_TIMEOUT_MS, async (config) => {
      config.headers.Authorization = await getDeviceId();
    }),
    baseUrl,
  );
}

/** Client B: 10 s time-out, hands over the reply body; the device is read again before each request. */
export function makeClientB(baseUrl: string = apiBaseUrl): ClientB {
  const { get, post } = send(
    makeAxios(10000, async (config) => {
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
