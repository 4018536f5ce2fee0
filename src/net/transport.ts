import type { CreateAxiosDefaults } from 'axios';

/**
 * How the clients reach the shop on a phone: axios's default, React Native's XHR (Node's http in tests, which
 * follows no redirect to another origin, see `makeAxios`).
 */
export const transportOptions: CreateAxiosDefaults = {};
