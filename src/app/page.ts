/**
 * The host page's own services, beside the app rather than inside it: a short vibration
 * for taps on buttons and icons, the advertising banner, an interstitial kept prepared
 * and shown on every seventh screen change. It sees the app only through the page: taps
 * on the window and the entries followed links add to the navigation history.
 */
import { advertisingService, onDeviceReady, onHistoryEntry, userAgent, vibrate, type AdvertisingService } from '../platform/bridge';
import { settings } from '../platform/settings';

/** Screen changes between two interstitials. */
const INTERSTITIAL_EVERY = 7;

/** True for phones and tablets: the user agent names one, in any case. */
export const isPhone = (agent: string) => /ipad|iphone|ipod|android|windows phone/i.test(agent);

/** The ad units are used only on Android; elsewhere both are empty. */
export function adUnits(agent: string) {
  const android = /android/i.test(agent);
  return { banner: android ? settings.adBannerId : '', interstitial: android ? settings.adInterstitialId : '' };
}

/** A tap vibrates when its innermost element is a button or a vector icon; the tap itself goes on untouched. */
function tapFeedback(event: Event) {
  const tag = (event.target as Element | null)?.tagName?.toLowerCase();
  if (tag === 'button' || tag === 'svg') vibrate(30);
}

function initApp(ads: AdvertisingService | null, units: ReturnType<typeof adUnits>) {
  if (!ads) {
    console.log('The advertising service is not ready.');
    return;
  }
  ads.createBanner({ adId: units.banner, position: 'bottom-center', adSize: 'SMART_BANNER', overlap: false, offsetTopBar: false, bgColor: 'white' });
  ads.prepareInterstitial({ adId: units.interstitial, autoShow: false });
}

/**
 * Starts the page's services; runs once, before the app draws its first screen. Every call
 * into the bridge is guarded by its adapter, and nothing here may stop the app from drawing.
 */
export function startPageServices() {
  let addshowCount = 0;
  const agent = userAgent();
  onDeviceReady(() => window.addEventListener('click', tapFeedback, { capture: true, passive: true }));
  const units = adUnits(agent);
  if (isPhone(agent)) onDeviceReady(() => initApp(advertisingService(), units));
  else initApp(advertisingService(), units);
  onDeviceReady(() =>
    onHistoryEntry(() => {
      addshowCount += 1;
      if (addshowCount === INTERSTITIAL_EVERY) {
        advertisingService()?.prepareInterstitial({ adId: units.interstitial, autoShow: true });
        addshowCount = 0;
      }
    }),
  );
}

try {
  startPageServices();
} catch (error) {
  console.error('The page services could not start:', error);
}
