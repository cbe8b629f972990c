import { setting } from './defaults';

/** Settings fixed at build time, each with a working default. */
const env = import.meta.env;

export const settings = {
  ratesBaseUrl: setting(env.VITE_RATES_BASE_URL, 'VITE_RATES_BASE_URL'),
  storeUrl: setting(env.VITE_STORE_URL, 'VITE_STORE_URL'),
  adBannerId: setting(env.VITE_AD_BANNER_ID, 'VITE_AD_BANNER_ID'),
  adInterstitialId: setting(env.VITE_AD_INTERSTITIAL_ID, 'VITE_AD_INTERSTITIAL_ID'),
} as const;
