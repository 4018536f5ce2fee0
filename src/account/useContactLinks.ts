import { useState } from 'react';

import { useLoadOnFocusChange } from '../kit/useLoadOnFocusChange';
import { getPcSetApi, readShopSettings } from '../catalogue';
import { bodyFields } from '../net/reply';
import { logFailure } from '../net/failure';

export interface ContactLinks {
  wechat: string;
  facebook: string;
}

/** The shop's WeChat and Facebook links, asked for again on every focus change; a failure keeps the last. */
export function useContactLinks(): ContactLinks {
  const [links, setLinks] = useState<ContactLinks>({ wechat: '', facebook: '' });
  useLoadOnFocusChange(() =>
    getPcSetApi()
      .then((body) => {
        const settings = readShopSettings(bodyFields(body).data);
        setLinks({ wechat: settings.wechatQRCode, facebook: settings.fackbook });
      })
      .catch((error: unknown) => logFailure('Loading the shop settings', error)),
  );
  return links;
}
