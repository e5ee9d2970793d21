// Registers the provider endpoints once at start. Each is registered (and asked to
// initialise) before the next is built; none waits for an earlier one.
import { FabricBridge, MixpanelBridge } from '../core/nativeModules';
import { appsFlyerClient } from '../platform/appsFlyer';
import { getBuildSetting } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';
import { appsflyer } from './endpoints/appsFlyerEndpoint';
import { fabric } from './endpoints/fabricEndpoint';
import { intercom, intercomClient } from './endpoints/intercomEndpoint';
import { kinesis } from './endpoints/kinesisEndpoint';
import { mixpanel } from './endpoints/mixpanelEndpoint';
import { getKinesisLogger } from './kinesisLogger';
import { tracker } from './tracker';
import { buildTrackingBaseProperties } from './trackingBaseProperties';

// Taken once, when the app's units load; a later locale change does not alter it.
const base = buildTrackingBaseProperties();

export function initialiseTrackingEndpoints({ store }: { store: { getState(): unknown } }): Promise<void> {
  const registrations = [
    tracker.registerEndpoint(fabric(base, FabricBridge)),
    tracker.registerEndpoint(mixpanel(base, MixpanelBridge)),
    tracker.registerEndpoint(intercom(base, intercomClient)),
    tracker.registerEndpoint(
      appsflyer(base, appsFlyerClient, {
        DevKey: getBuildSetting('APPSFLYER_DEV_KEY'),
        AppID: getBuildSetting('APPSFLYER_APP_ID'),
      }),
    ),
    tracker.registerEndpoint(
      kinesis(
        base,
        getKinesisLogger({
          store,
          DeviceInfo: deviceInfo,
          VersionNumber: { appVersion: deviceInfo.getVersion(), buildVersion: deviceInfo.getBuildNumber() },
        }),
      ),
    ),
  ];
  return Promise.all(registrations).then(() => undefined);
}
