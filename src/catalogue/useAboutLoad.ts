import { useEffect, useState } from 'react';

import { bodyFields } from '../net/reply';
import { getMapApi, getPcSetApi } from './indexApi';
import { logFailure } from '../net/failure';
import { emptyShopSettings, readShopSettings, type ShopSettings } from './records';

/** The shop settings, asked for once when the about page is made (beside the map request, unused). */
export function useAboutLoad(): ShopSettings {
  const [settings, setSettings] = useState<ShopSettings>(emptyShopSettings);
  useEffect(() => {
    let alive = true;
    getPcSetApi()
      .then((body) => alive && setSettings(readShopSettings(bodyFields(body).data)))
      .catch((error: unknown) => logFailure('shop settings', error));
    getMapApi().catch((error: unknown) => logFailure('map', error));
    return () => {
      alive = false;
    };
  }, []);
  return settings;
}
