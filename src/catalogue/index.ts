// What other parts of the app use from the catalogue: its records and request sets.
export * from './records';
export * from './indexApi';
export * from './goodsApi';
export * from './cartApi';
export { getSubString, setPricePrefix, validateEmail } from './text';
