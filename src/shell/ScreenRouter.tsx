/*
 * Draws the screen whose route path matches the current location. `ScreenRouter` gives the router
 * its location hook and path parser; `Screens`, below it, reads that location and turns the route
 * table into one `Route` per name. Screens other than home load lazily and suspend inside
 * `Suspense` until their chunk arrives, while a failed load or an error thrown in drawing ends in
 * `ScreenFailure`, which wraps them.
 */
import { Component, type ComponentChildren, type ComponentType } from 'preact';
import { lazy, Suspense } from 'preact/compat';
import { Route, Router, Switch, useLocation } from 'wouter-preact';
import { exactRoute, useAppLocation } from '../platform/navigation';
import { HomeScreen } from './HomeScreen';
import { routes, type RouteName } from './routes';

/** Each screen but home is its own chunk, fetched when its route is first shown. */
function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  // `lazy` expects a module with a `default` component, so the named export chosen by `pick` is
  // wrapped as one.
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

/**
 * Built once at module level so each lazy component keeps its identity; made during a render, it
 * would be a new type every time and remount its screen.
 */
const screens: Record<RouteName, ComponentType> = {
  home: HomeScreen,
  emi: screen(() => import('../loans/EmiCalculatorScreen'), (m) => m.EmiCalculatorScreen),
  eligiability: screen(() => import('../loans/LoanEligibilityScreen'), (m) => m.LoanEligibilityScreen),
  sipcalculator: screen(() => import('../savings/SipCalculatorScreen'), (m) => m.SipCalculatorScreen),
  sumpsumcalulate: screen(() => import('../savings/LumpsumCalculatorScreen'), (m) => m.LumpsumCalculatorScreen),
  emidetails: screen(() => import('../loans/EmiDetailsScreen'), (m) => m.EmiDetailsScreen),
  fdcalculator: screen(() => import('../savings/FdCalculatorScreen'), (m) => m.FdCalculatorScreen),
  rdcalculator: screen(() => import('../savings/RdCalculatorScreen'), (m) => m.RdCalculatorScreen),
  gstcalculator: screen(() => import('../tools/GstCalculatorScreen'), (m) => m.GstCalculatorScreen),
  numbertoword: screen(() => import('../tools/AmountInWordsScreen'), (m) => m.AmountInWordsScreen),
  currencyConveter: screen(() => import('../tools/CurrencyConverterScreen'), (m) => m.CurrencyConverterScreen),
  compareLoan: screen(() => import('../loans/LoanCompareScreen'), (m) => m.LoanCompareScreen),
  cashcounter: screen(() => import('../tools/CashCounterScreen'), (m) => m.CashCounterScreen),
  agecalculetor: screen(() => import('../tools/AgeCalculatorScreen'), (m) => m.AgeCalculatorScreen),
  history: screen(() => import('../loans/HistoryScreen'), (m) => m.HistoryScreen),
};

/** Shows a plain message instead of a blank page when a screen's code cannot be fetched. */
class ScreenFailure extends Component<{ children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };
  override componentDidCatch(error: unknown) {
    console.error('A screen failed to open', error);
    // Nothing here sets `failed` back to false; the message goes when a new instance replaces this
    // one.
    this.setState({ failed: true });
  }
  override render() {
    return this.state.failed ? (
      <p class="screen-failure" role="alert">
        This screen could not be opened. Check the connection and try again.
      </p>
    ) : (
      this.props.children
    );
  }
}

function Screens() {
  const [location] = useLocation();
  // Keyed by location, so moving to another route starts a fresh `ScreenFailure` and one failed
  // screen does not block the next. The key also remounts the screen below, dropping its local
  // state.
  return (
    <ScreenFailure key={location}>
      <Suspense fallback={null}>
        <Switch>
          {(Object.keys(routes) as RouteName[]).map((name) => (
            <Route key={name} path={routes[name].path}>
              {() => {
                const Screen = screens[name];
                return <Screen />;
              }}
            </Route>
          ))}
        </Switch>
      </Suspense>
    </ScreenFailure>
  );
}

/** The route table on the page's address fragment ("#/emi"); a path without a row shows nothing. */
export function ScreenRouter() {
  return (
    <Router hook={useAppLocation} parser={exactRoute}>
      <Screens />
    </Router>
  );
}
