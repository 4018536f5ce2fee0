import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getPcSetApi, readShopSettings } from '../catalogue';
import { bodyFields } from '../net/reply';
import { logFailure } from '../net/failure';

export interface ContactLinks {
  wechat: string;
  facebook: string;
}

/** The shop's WeChat and Facebook links, asked for again on every focus change; a failure keeps the last. */
export function useContactLinks(): ContactLinks {
  const focused = useIsFocused();
  const [links, setLinks] = useState<ContactLinks>({ wechat: '', facebook: '' });
  useEffect(() => {
    getPcSetApi()
      .then((body) => {
        const settings = readShopSettings(bodyFields(body).data);
        setLinks({ wechat: settings.wechatQRCode, facebook: settings.fackbook });
      })
      .catch((error: unknown) => logFailure('Loading the shop settings', error));
  }, [focused]);
  return links;
}
