import { PAYMENT_SETTINGS } from '../../app.config';

// The demo shows every way to pay the demo shop takes: the QR-code payments besides PayPal.
const DEMO_SWITCHED_ON: readonly (keyof typeof PAYMENT_SETTINGS)[] = ['pay_me', 'pay_fps', 'pay_wechat'];

/**
 * The payment settings of the demo's web build (`npm start`, the browser tests): each one the environment
 * sets, else the demo's choice, else the app's default.
 */
export function demoBuildSettings(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(PAYMENT_SETTINGS).map(([key, { setting, default: fallback }]) => {
      const demo = DEMO_SWITCHED_ON.some((on) => on === key) || fallback;
      return [setting, env[setting]?.trim() || String(demo)];
    }),
  );
}
