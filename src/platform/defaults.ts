/** The build-time settings' working defaults; the build's environment overrides each one. */
export const defaults = {
  VITE_RATES_BASE_URL: 'https://api.frankfurter.app',
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=app.sumora.calculators',
  // Google's published test units: they show sample advertisements and earn nothing.
  VITE_AD_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_AD_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/1033173712',
} as const;

/** A setting's value: the given one when it is not blank, else its default. */
export function setting(value: string | undefined, name: keyof typeof defaults): string {
  return value && value.trim() !== '' ? value.trim() : defaults[name];
}
