import { Component, type ComponentChildren, type ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Route, Router, Switch, useLocation } from 'wouter-preact';
import { exactRoute, useAppLocation } from '../platform/navigation';
import { HomeScreen } from './HomeScreen';
import { ScreenFocus } from './ScreenFocus';
import { routes, type RouteName } from '../routes';

/**
 * Each screen but home is its own chunk, fetched when its route is first shown. Until
 * it has come nothing is drawn; a chunk that cannot be fetched is thrown to
 * `ScreenFailure`, and asked for afresh on the next visit.
 */
function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  let Loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  return function LazyScreen() {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setLoaded] = useState(false);
    // Asked for while drawing, not after the next frame, so the fetch starts at the tap.
    if (!Loaded && !failure) {
      if (!loading) {
        loading = load().then((module) => {
          Loaded = pick(module);
        });
        loading.catch(() => undefined); // reported by the effect below, once it listens
      }
    }
    const drawnBeforeLoad = !Loaded;
    useEffect(() => {
      if (!drawnBeforeLoad || !loading) return;
      let shown = true;
      loading.then(
        () => shown && setLoaded(true),
        (error: unknown) => {
          loading = null;
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded /> : null;
  };
}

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
  return (
    <ScreenFailure key={location}>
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
    </ScreenFailure>
  );
}

/** The route table on the page's address fragment ("#/emi"); a path without a row shows nothing. */
export function ScreenRouter() {
  return (
    <Router hook={useAppLocation} parser={exactRoute}>
      <Screens />
      <ScreenFocus />
    </Router>
  );
}
