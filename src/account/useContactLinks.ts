import { useFocusLoad } from '../kit/useFocusLoad';
import { getPcSetApi, readShopSettings } from '../catalogue';
import { bodyFields } from '../net/reply';

export interface ContactLinks {
  wechat: string;
  facebook: string;
}

/** The shop's WeChat and Facebook links, asked for again on every focus change; a failure keeps the last. */
export function useContactLinks(): ContactLinks {
  return useFocusLoad<ContactLinks>('Loading the shop settings', { wechat: '', facebook: '' }, async () => {
    const settings = readShopSettings(bodyFields(await getPcSetApi()).data);
    return { wechat: settings.wechatQRCode, facebook: settings.fackbook };
  }).value;
}
