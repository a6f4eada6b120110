import { sdkSettings } from '../net/config';
import { adNetwork } from '../platform/ads';
import { analytics, type AnalyticsSettings } from '../platform/analytics';
import { locationService } from '../platform/location';
import { shareRegistration, type ShareRegistrationMap } from '../platform/shareRegistration';

/** The share service's number for the messaging platform's family of targets. */
export const messagingPlatformId = 997;

export const analyticsSettings = (androidKey: string, iosKey: string): AnalyticsSettings => ({
  androidKey,
  iosKey,
  logEnabled: false,
  encryptEnabled: false,
  sessionContinueMillis: 30000,
  catchUncaughtExceptions: true,
  pageCollectionMode: 'AUTO',
});

// Nobody reads a service's result; a late failure must not surface as an unhandled rejection.
const unread = (result: Promise<unknown>): void => void result.catch(() => undefined);

let settled: Promise<unknown> = Promise.resolve();

/**
 * Hands the share, location, ad and analytics services their settings, in this order, waiting for none
 * of their results. A step that throws ends the set-up; its error is the result, which nobody reads.
 */
export function initServices(settings: typeof sdkSettings = sdkSettings): Promise<unknown> {
  const run = async (): Promise<unknown> => {
    try {
      const registration: ShareRegistrationMap = new Map();
      registration.set(messagingPlatformId, {
        app_id: settings.shareAppId,
        app_secret: settings.shareAppSecret,
        app_universalLink: settings.shareUniversalLink,
      });
      unread((await shareRegistration.get()).regist(registration));
      unread((await locationService.get()).setApiKey(settings.locationKey));
      unread((await adNetwork.get()).initialize());
      unread(
        (await analytics.get()).init(
          analyticsSettings(settings.analyticsAndroidKey, settings.analyticsIosKey),
        ),
      );
      return undefined;
    } catch (error) {
      return error;
    }
  };
  const result = run();
  settled = result;
  return result;
}

/** Resolves once the set-up has sent its last message or ended, so page reports follow the analytics set-up. */
export const servicesSettled = (): Promise<unknown> => settled;
