import { FIRST_DRAWING_ONLY, useFocusLoad } from '../kit/useFocusLoad';
import { bodyFields } from '../net/reply';
import { getMapApi, getPcSetApi } from './indexApi';
import { emptyShopSettings, readShopSettings, type ShopSettings } from './records';

/** The shop settings, asked for once when the about page is made (beside the map request, unused). */
export function useAboutLoad(): ShopSettings {
  const settings = useFocusLoad(
    'shop settings',
    emptyShopSettings,
    async () => readShopSettings(bodyFields(await getPcSetApi()).data),
    FIRST_DRAWING_ONLY,
  );
  useFocusLoad(
    'map',
    undefined,
    async () => {
      await getMapApi();
      return undefined;
    },
    FIRST_DRAWING_ONLY,
  );
  return settings.value;
}
