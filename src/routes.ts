/** The route table: each screen's path and the title its bar shows. Links use these paths; nobody writes one twice. */
export const routes = {
  home: { path: '/', title: 'Sumora' },
  emi: { path: '/emi', title: 'EMI Calculator' },
  eligiability: { path: '/eligiability', title: 'Loan Eligiablity' },
  sipcalculator: { path: '/sipcalculator', title: 'SIP Calculator' },
  sumpsumcalulate: { path: '/sumpsumcalulate', title: 'Lumpsum Calculator' },
  emidetails: { path: '/emidetails', title: 'EMI Details' },
  fdcalculator: { path: '/fdcalculator', title: 'FD Calculator' },
  rdcalculator: { path: '/rdcalculator', title: 'RD Calculator' },
  gstcalculator: { path: '/gstcalculator', title: 'GST Calculator' },
  numbertoword: { path: '/numbertoword', title: 'Number To Word' },
  currencyConveter: { path: '/currencyConveter', title: 'Currency Conveter' },
  compareLoan: { path: '/compareLoan', title: 'Loan Compare' },
  cashcounter: { path: '/cashcounter', title: 'Cash Counter' },
  agecalculetor: { path: '/agecalculetor', title: 'Age Calculetor' },
  history: { path: '/history', title: 'History' },
} as const;

export type RouteName = keyof typeof routes;
