// Small text rules of the catalogue.

/** The text cut to `length` UTF-16 code units, with "..." when it was longer. */
export function getSubString(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, length)}...`;
}

export function setPricePrefix(price: string | number): string {
  return `$ ${String(price)}`;
}

const ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** The problem with an e-mail address, or undefined when it is valid. */
export function validateEmail(text: string): string | undefined {
  if (text.length < 6) return '邮箱长度不能少于6位';
  return ADDRESS.test(text) ? undefined : '邮箱格式不正确';
}

/** What the goods list says when nothing matched: the search text quoted, nothing quoted for a category. */
export function notFoundText(searchList: string | null | undefined): string {
  return `Sorry. Can't find about "${searchList ?? ''}".`;
}

/** The also-like tiles' price: "$" and the amount, or the sign alone when there is none or it is zero. */
export function tilePrice(price: string): string {
  return price === '' || Number(price) === 0 ? '$' : `$${price}`;
}
