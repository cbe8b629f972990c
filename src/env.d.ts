/** The build-time settings; each is optional, with a working default in `platform/defaults.ts`. */
interface ImportMetaEnv {
  readonly VITE_RATES_BASE_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_AD_BANNER_ID?: string;
  readonly VITE_AD_INTERSTITIAL_ID?: string;
}
