import { validateEmail } from '../catalogue/text';
import { billingProblem, isBillingEmail, paymentTiles } from './checkout';

describe('the billing e-mail pattern', () => {
  it.each([
    ['mei@example.hk', true],
    ['mei@example.com', true],
    ['mei@example.info', true],
    ['MEI.Chan_1%+x-y@Mail-1.Example.COM', true],
    ['a@b.cd', true],
    ['mei@example.c', false],
    ['mei@example.museum', false],
    ['mei@example', false],
    ['mei@examplecom', false],
    ['mei @example.com', false],
    ['mei@exam ple.com', false],
    [' mei@example.com', false],
    ['mei@example.com ', false],
    ['@example.com', false],
    ['mei@.com', false],
    ['mei@..com', true],
    ['mei@@example.com', false],
    ['mei@example.c0m', false],
    ['陳@example.com', false],
    ['mei@example.co1', false],
  ])('%p matches: %p', (text, matches) => {
    expect(isBillingEmail(text)).toBe(matches);
  });

  it("is not the catalogue's rule, which takes endings of five letters and more", () => {
    expect(validateEmail('mei@example.museum')).toBeUndefined();
    expect(isBillingEmail('mei@example.museum')).toBe(false);
  });
});

describe('the billing form checks, first failure only', () => {
  it.each([
    ['all empty', { name: '', email: '', address: '' }, 'form_name_error'],
    [
      'no name, the rest filled',
      { name: '', email: 'mei@example.com', address: 'Kowloon' },
      'form_name_error',
    ],
    ['a name of one blank, no e-mail', { name: ' ', email: '', address: '' }, 'form_email_empty'],
    [
      'a malformed e-mail, no address',
      { name: 'Mei', email: 'mei@example', address: '' },
      'form_email_error',
    ],
    [
      'a good e-mail, no address',
      { name: 'Mei', email: 'mei@example.com', address: '' },
      'form_address_error',
    ],
    ['an address of blanks', { name: 'Mei', email: 'mei@example.com', address: '  ' }, undefined],
    ['everything filled', { name: 'Mei', email: 'mei@example.com', address: 'Kowloon' }, undefined],
  ])('%s', (_case, form, problem) => {
    expect(billingProblem(form)).toBe(problem);
  });
});

describe('the payment tiles', () => {
  const off = {
    pay_paypal: false,
    pay_me: false,
    pay_stripe: false,
    pay_fps: false,
    pay_alipay: false,
    pay_wechat: false,
  };

  it('follow the switches, in their fixed order', () => {
    expect(paymentTiles({ ...off, pay_paypal: true }).map((tile) => tile.route)).toEqual(['Paypal']);
    expect(
      paymentTiles({ ...off, pay_wechat: true, pay_me: true, pay_fps: true }).map((tile) => tile.method),
    ).toEqual(['pay_me', 'fps', 'wx_pay']);
    expect(paymentTiles(off)).toEqual([]);
  });

  it('each method leads to its route with its own logo', () => {
    const all = paymentTiles({
      pay_paypal: true,
      pay_me: true,
      pay_stripe: true,
      pay_fps: true,
      pay_alipay: true,
      pay_wechat: true,
    });
    expect(all.map((tile) => [tile.method, tile.route, tile.logo])).toEqual([
      ['paypal', 'Paypal', 'paypal'],
      ['pay_me', 'PayMe', 'payme'],
      ['stripe', 'Stripe', 'stripe'],
      ['fps', 'FpsPay', 'fps'],
      ['alipay', 'Alipay', 'alipay'],
      ['wx_pay', 'WechatPay', 'wepay'],
    ]);
  });
});
