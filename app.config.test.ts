import { normaliseWebsiteUrl, readBuildSettings } from './app.config';

describe('build settings', () => {
  test.each([
    [undefined, 'http://localhost:8080/'],
    ['', 'http://localhost:8080/'],
    ['https://shop.example.com', 'https://shop.example.com/'],
    ['https://shop.example.com/', 'https://shop.example.com/'],
    ['http://127.0.0.1:9000/base', 'http://127.0.0.1:9000/base/'],
  ])('website address %p becomes %p', (raw, expected) => {
    expect(normaliseWebsiteUrl(raw)).toBe(expected);
  });

  test.each(['ftp://shop.example.com/', 'shop.example.com', 'javascript:alert(1)'])(
    'refuses %p with a message naming the setting',
    (raw) => {
      expect(() => normaliseWebsiteUrl(raw)).toThrow(/ORVANTA_WEBSITE_URL must be an http\(s\) address/);
    },
  );

  test('the publishable key defaults to empty', () => {
    expect(readBuildSettings({}).stripePublishableKey).toBe('');
    expect(readBuildSettings({ ORVANTA_STRIPE_PUBLISHABLE_KEY: 'pk_test_1' }).stripePublishableKey).toBe(
      'pk_test_1',
    );
  });
});
