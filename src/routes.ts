/**
 * The app's routes: each screen's path and the title its bar shows. Anyone who links to a
 * screen reads its path here, and the router hands each screen its title; nobody writes a
 * path or a title twice. It imports nothing, so reading it brings no screen along: the
 * screens' code and home tiles are the app's own table, src/app/screenTable.ts.
 */

export const routes = {
  home: { path: '/', title: 'Sumora' },
  emi: { path: '/emi', title: 'EMI Calculator' },
  eligiability: { path: '/eligiability', title: 'Loan Eligiablity' },
  compareLoan: { path: '/compareLoan', title: 'Loan Compare' },
  history: { path: '/history', title: 'History' },
  emidetails: { path: '/emidetails', title: 'EMI Details' },
  sipcalculator: { path: '/sipcalculator', title: 'SIP Calculator' },
  sumpsumcalulate: { path: '/sumpsumcalulate', title: 'Lumpsum Calculator' },
  fdcalculator: { path: '/fdcalculator', title: 'FD Calculator' },
  rdcalculator: { path: '/rdcalculator', title: 'RD Calculator' },
  currencyConveter: { path: '/currencyConveter', title: 'Currency Conveter' },
  gstcalculator: { path: '/gstcalculator', title: 'GST Calculator' },
  cashcounter: { path: '/cashcounter', title: 'Cash Counter' },
  numbertoword: { path: '/numbertoword', title: 'Number To Word' },
  agecalculetor: { path: '/agecalculetor', title: 'Age Calculetor' },
} as const satisfies Record<string, { path: string; title: string }>;

export type RouteName = keyof typeof routes;
