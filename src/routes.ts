/**
 * The route table: each screen's path, the title its bar shows, the code that draws it and
 * its tile on the home screen. Links, titles, the router, the home screen and the browser
 * tests all read it; nobody writes a path or a title twice.
 *
 * Each screen but home is its own chunk: `load` is a dynamic import, so reading this table
 * brings no screen's code along. `screen` names the component that the chunk exports.
 * A tile's picture is an address (not an import), so the table also reads outside the build.
 */

/** The home screen's sections, in the order it shows them, headings as the app has always written them. */
export const homeSections = {
  loans: 'Loan Calculator',
  sip: ' SIP Calculator',
  money: ' Value Of Money',
  other: ' Other Calculators',
} as const;

export type HomeSection = keyof typeof homeSections;

/** Tiles come in the order of this table, section by section. */
export const routes = {
  home: { path: '/', title: 'Sumora' },
  emi: {
    path: '/emi',
    title: 'EMI Calculator',
    screen: 'EmiCalculatorScreen',
    load: () => import('./loans/EmiCalculatorScreen'),
    tile: { section: 'loans', caption: 'EMI', picture: new URL('./app/tiles/emi.svg', import.meta.url).href },
  },
  eligiability: {
    path: '/eligiability',
    title: 'Loan Eligiablity',
    screen: 'LoanEligibilityScreen',
    load: () => import('./loans/LoanEligibilityScreen'),
    tile: { section: 'loans', caption: 'Eligiability', picture: new URL('./app/tiles/eligibility.svg', import.meta.url).href },
  },
  compareLoan: {
    path: '/compareLoan',
    title: 'Loan Compare',
    screen: 'LoanCompareScreen',
    load: () => import('./loans/LoanCompareScreen'),
    tile: { section: 'loans', caption: 'Loan Compare', picture: new URL('./app/tiles/compare.svg', import.meta.url).href },
  },
  history: {
    path: '/history',
    title: 'History',
    screen: 'HistoryScreen',
    load: () => import('./loans/HistoryScreen'),
    tile: { section: 'loans', caption: 'History', picture: new URL('./app/tiles/history.svg', import.meta.url).href },
  },
  emidetails: {
    path: '/emidetails',
    title: 'EMI Details',
    screen: 'EmiDetailsScreen',
    load: () => import('./loans/EmiDetailsScreen'),
  },
  sipcalculator: {
    path: '/sipcalculator',
    title: 'SIP Calculator',
    screen: 'SipCalculatorScreen',
    load: () => import('./savings/SipCalculatorScreen'),
    tile: { section: 'sip', caption: 'SIP', picture: new URL('./app/tiles/sip.svg', import.meta.url).href },
  },
  sumpsumcalulate: {
    path: '/sumpsumcalulate',
    title: 'Lumpsum Calculator',
    screen: 'LumpsumCalculatorScreen',
    load: () => import('./savings/LumpsumCalculatorScreen'),
    tile: { section: 'sip', caption: 'Lumpsum', picture: new URL('./app/tiles/lumpsum.svg', import.meta.url).href },
  },
  fdcalculator: {
    path: '/fdcalculator',
    title: 'FD Calculator',
    screen: 'FdCalculatorScreen',
    load: () => import('./savings/FdCalculatorScreen'),
    tile: { section: 'money', caption: 'FD Calculator', picture: new URL('./app/tiles/fd.svg', import.meta.url).href },
  },
  rdcalculator: {
    path: '/rdcalculator',
    title: 'RD Calculator',
    screen: 'RdCalculatorScreen',
    load: () => import('./savings/RdCalculatorScreen'),
    tile: { section: 'money', caption: 'RD Calculator', picture: new URL('./app/tiles/rd.svg', import.meta.url).href },
  },
  currencyConveter: {
    path: '/currencyConveter',
    title: 'Currency Conveter',
    screen: 'CurrencyConverterScreen',
    load: () => import('./tools/CurrencyConverterScreen'),
    tile: { section: 'money', caption: 'Currency Converter', picture: new URL('./app/tiles/currency.svg', import.meta.url).href },
  },
  gstcalculator: {
    path: '/gstcalculator',
    title: 'GST Calculator',
    screen: 'GstCalculatorScreen',
    load: () => import('./tools/GstCalculatorScreen'),
    tile: { section: 'other', caption: 'GST Calculator', picture: new URL('./app/tiles/gst.svg', import.meta.url).href },
  },
  cashcounter: {
    path: '/cashcounter',
    title: 'Cash Counter',
    screen: 'CashCounterScreen',
    load: () => import('./tools/CashCounterScreen'),
    tile: { section: 'other', caption: 'Cash Counter', picture: new URL('./app/tiles/cash.svg', import.meta.url).href },
  },
  numbertoword: {
    path: '/numbertoword',
    title: 'Number To Word',
    screen: 'AmountInWordsScreen',
    load: () => import('./tools/AmountInWordsScreen'),
    tile: { section: 'other', caption: 'Amount In Word', picture: new URL('./app/tiles/words.svg', import.meta.url).href },
  },
  agecalculetor: {
    path: '/agecalculetor',
    title: 'Age Calculetor',
    screen: 'AgeCalculatorScreen',
    load: () => import('./tools/AgeCalculatorScreen'),
    tile: { section: 'other', caption: 'Age Calulator', picture: new URL('./app/tiles/age.svg', import.meta.url).href },
  },
} as const satisfies Record<string, RouteRow>;

/** One row of the table. Home has no loader: it is part of the app's own script. */
interface RouteRow {
  path: string;
  title: string;
  screen?: string;
  load?: () => Promise<object>;
  tile?: { section: HomeSection; caption: string; picture: string };
}

export type RouteName = keyof typeof routes;
