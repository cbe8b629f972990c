/**
 * The app's routes: each screen's path and the title its bar shows. Anyone who links to a
 * screen reads its path here, and the router hands each screen its title; nobody writes a
 * path or a title twice. It imports nothing, so reading it brings no screen along: the
 * screens' code and home tiles are the app's own table, src/app/screenTable.ts.
 */

/** Each route's bar title, by the route's name; a route's path is its name after "/", home's "/" alone. */
const titles = {
  home: 'Sumora',
  emi: 'EMI Calculator',
  eligiability: 'Loan Eligiablity',
  compareLoan: 'Loan Compare',
  history: 'History',
  emidetails: 'EMI Details',
  sipcalculator: 'SIP Calculator',
  sumpsumcalulate: 'Lumpsum Calculator',
  fdcalculator: 'FD Calculator',
  rdcalculator: 'RD Calculator',
  currencyConveter: 'Currency Conveter',
  gstcalculator: 'GST Calculator',
  cashcounter: 'Cash Counter',
  numbertoword: 'Number To Word',
  agecalculetor: 'Age Calculetor',
} as const;

export type RouteName = keyof typeof titles;

type Route<N extends RouteName> = { readonly path: N extends 'home' ? '/' : `/${N}`; readonly title: (typeof titles)[N] };

/** Every route's path and title, in the order the router tries them. */
export const routes = Object.fromEntries(Object.entries(titles).map(([name, title]) => [name, { path: name === 'home' ? '/' : `/${name}`, title }])) as {
  readonly [N in RouteName]: Route<N>;
};

/** The route at a path, or undefined for a path without one. */
export const routeAt = (path: string): Route<RouteName> | undefined => Object.values(routes).find((route) => route.path === path);
