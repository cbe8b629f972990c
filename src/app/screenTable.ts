/**
 * The app's table of screens: for each route but home, the component its chunk exports, the
 * code that fetches it and its tile on the home screen. Only the app reads it; the paths and
 * titles are in src/routes.ts, which anyone may read.
 *
 * Each screen but home is its own chunk: `load` is a dynamic import, so reading this table
 * brings no screen's code along. A tile's picture is an address (not an import), so the
 * table also reads outside the build.
 */
import type { RouteName } from '../routes';

/** The home screen's sections, in the order it shows them, headings as the app has always written them. */
export const homeSections = {
  loans: 'Loan Calculator',
  sip: ' SIP Calculator',
  money: ' Value Of Money',
  other: ' Other Calculators',
} as const;

export type HomeSection = keyof typeof homeSections;

/** One row: the component the chunk exports, the chunk, and the home tile (section, caption, picture). */
export interface ScreenRow {
  screen: string;
  load: () => Promise<object>;
  tile?: { section: HomeSection; caption: string; picture: string };
}

/** Tiles come in the order of this table, section by section. Home has no row: it is part of the app's own script. */
export const screenTable = {
  emi: {
    screen: 'EmiCalculatorScreen',
    load: () => import('../loans/EmiCalculatorScreen'),
    tile: { section: 'loans', caption: 'EMI', picture: new URL('./tiles/emi.svg', import.meta.url).href },
  },
  eligiability: {
    screen: 'LoanEligibilityScreen',
    load: () => import('../loans/LoanEligibilityScreen'),
    tile: { section: 'loans', caption: 'Eligiability', picture: new URL('./tiles/eligibility.svg', import.meta.url).href },
  },
  compareLoan: {
    screen: 'LoanCompareScreen',
    load: () => import('../loans/LoanCompareScreen'),
    tile: { section: 'loans', caption: 'Loan Compare', picture: new URL('./tiles/compare.svg', import.meta.url).href },
  },
  history: {
    screen: 'HistoryScreen',
    load: () => import('../loans/HistoryScreen'),
    tile: { section: 'loans', caption: 'History', picture: new URL('./tiles/history.svg', import.meta.url).href },
  },
  emidetails: {
    screen: 'EmiDetailsScreen',
    load: () => import('../loans/EmiDetailsScreen'),
  },
  sipcalculator: {
    screen: 'SipCalculatorScreen',
    load: () => import('../savings/SipCalculatorScreen'),
    tile: { section: 'sip', caption: 'SIP', picture: new URL('./tiles/sip.svg', import.meta.url).href },
  },
  sumpsumcalulate: {
    screen: 'LumpsumCalculatorScreen',
    load: () => import('../savings/LumpsumCalculatorScreen'),
    tile: { section: 'sip', caption: 'Lumpsum', picture: new URL('./tiles/lumpsum.svg', import.meta.url).href },
  },
  fdcalculator: {
    screen: 'FdCalculatorScreen',
    load: () => import('../savings/FdCalculatorScreen'),
    tile: { section: 'money', caption: 'FD Calculator', picture: new URL('./tiles/fd.svg', import.meta.url).href },
  },
  rdcalculator: {
    screen: 'RdCalculatorScreen',
    load: () => import('../savings/RdCalculatorScreen'),
    tile: { section: 'money', caption: 'RD Calculator', picture: new URL('./tiles/rd.svg', import.meta.url).href },
  },
  currencyConveter: {
    screen: 'CurrencyConverterScreen',
    load: () => import('../tools/CurrencyConverterScreen'),
    tile: { section: 'money', caption: 'Currency Converter', picture: new URL('./tiles/currency.svg', import.meta.url).href },
  },
  gstcalculator: {
    screen: 'GstCalculatorScreen',
    load: () => import('../tools/GstCalculatorScreen'),
    tile: { section: 'other', caption: 'GST Calculator', picture: new URL('./tiles/gst.svg', import.meta.url).href },
  },
  cashcounter: {
    screen: 'CashCounterScreen',
    load: () => import('../tools/CashCounterScreen'),
    tile: { section: 'other', caption: 'Cash Counter', picture: new URL('./tiles/cash.svg', import.meta.url).href },
  },
  numbertoword: {
    screen: 'AmountInWordsScreen',
    load: () => import('../tools/AmountInWordsScreen'),
    tile: { section: 'other', caption: 'Amount In Word', picture: new URL('./tiles/words.svg', import.meta.url).href },
  },
  agecalculetor: {
    screen: 'AgeCalculatorScreen',
    load: () => import('../tools/AgeCalculatorScreen'),
    tile: { section: 'other', caption: 'Age Calulator', picture: new URL('./tiles/age.svg', import.meta.url).href },
  },
} as const satisfies Record<Exclude<RouteName, 'home'>, ScreenRow>;
