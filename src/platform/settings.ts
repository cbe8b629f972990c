/** Settings fixed at build time, each with a working default. */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  ratesBaseUrl: setting(env.VITE_RATES_BASE_URL, 'https://api.frankfurter.app'),
  storeUrl: setting(env.VITE_STORE_URL, 'https://play.google.com/store/apps/details?id=app.sumora.calculators'),
  adBannerId: setting(env.VITE_AD_BANNER_ID, 'ca-app-pub-3940256099942544/6300978111'),
  adInterstitialId: setting(env.VITE_AD_INTERSTITIAL_ID, 'ca-app-pub-3940256099942544/1033173712'),
} as const;
