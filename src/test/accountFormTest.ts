// Test helper: the set-up the files of the sign-in, sign-up and register screens share.
import { setUpAlertWatch } from '../account/testAlerts';
import { getDeviceId } from '../platform/deviceId';
import { watchDiagnosticLog } from './diagnosticLog';
import { setUpFakeShop } from './fakeShop';

/**
 * The fake shop, the diagnostic log, the alerts and this device's id (read once, before the first test),
 * for a file whose screens send the device with a member's form. Call at the top level of the file.
 */
export function setUpAccountFormTest() {
  const shop = setUpFakeShop();
  watchDiagnosticLog();
  const alerts = setUpAlertWatch();
  let deviceId = '';
  beforeAll(async () => {
    deviceId = await getDeviceId();
  });
  return { shop, alerts, device: () => deviceId };
}
