import { useEffect, useRef } from 'preact/hooks';
import { ScreenLink } from '../kit/ScreenLink';
import type { FieldValue } from '../kit/convention';
import { fit } from '../kit/formats';
import { prefetchScreen } from '../kit/prefetch';
import { whenIdle } from '../platform/idle';
import { usePlatform } from '../platform';
import { routes } from '../routes';
import { AMOUNT_MODE, DURATION_MODE, EMI_MODE, type LoanRecord } from './emi';
import type { EmiCard } from './emiPlan';

export interface EmiResultCardProps {
  userInput: LoanRecord;
  /** What the card shows of the record. */
  card: EmiCard;
  onChange: (name: string, value: FieldValue) => void;
  /** Shown in place of the headline figure when the last press found no answer. */
  notice?: string;
  /** Why the result is not in the history, if it is not. */
  historyProblem?: string;
}

const tabs = [
  { mode: EMI_MODE, caption: 'EMI' },
  { mode: AMOUNT_MODE, caption: 'Amount' },
  { mode: DURATION_MODE, caption: 'Duration' },
] as const;

const Figure = ({ testId, text }: { testId: string; text: string }) => (
  <strong class="fit" style={fit(text)} data-testid={testId}>
    {text}
  </strong>
);

export function EmiResultCard({ userInput, card, onChange, notice, historyProblem }: EmiResultCardProps) {
  const showsDetails = card.details;
  const platform = usePlatform();
  // While the person reads the result, the schedule's code comes, so a tap on Details only draws it.
  useEffect(() => (showsDetails ? prefetchScreen(routes.emidetails.path) : undefined), [showsDetails]);
  // Then this loan's schedule is laid out ahead. Should the code not come, the tap asks for it again.
  useEffect(() => {
    if (!showsDetails) return;
    let stopped = false;
    let stop = () => {};
    const cancel = whenIdle(() => {
      import('./EmiDetailsScreen').then(
        (screen) => {
          if (!stopped) stop = screen.makeScheduleAhead(userInput, platform.now());
        },
        () => {},
      );
    });
    return () => {
      stopped = true;
      cancel();
      stop();
    };
  }, [showsDetails, userInput, platform]);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const selected = Math.max(
    0,
    tabs.findIndex(({ mode }) => mode === userInput.activeContentIndex),
  );
  // The tabs pattern: the arrow keys move to the next or previous tab and select it, Home and End go to the ends.
  const onTabKey = (e: KeyboardEvent) => {
    const last = tabs.length - 1;
    const to = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: last }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    const index = to > last ? 0 : to < 0 ? last : to;
    onChange('activeContentIndex', tabs[index]!.mode);
    tabButtons.current[index]?.focus();
  };
  return (
    <section class="card emi-result">
      <div class="tabs" role="tablist" onKeyDown={onTabKey}>
        {tabs.map(({ mode, caption }, index) => (
          <button
            key={mode}
            ref={(el) => void (tabButtons.current[index] = el)}
            type="button"
            role="tab"
            aria-selected={userInput.activeContentIndex === mode}
            tabIndex={index === selected ? 0 : -1}
            class={userInput.activeContentIndex === mode ? 'tab tab-selected' : 'tab'}
            onClick={() => onChange('activeContentIndex', mode)}
          >
            {caption}
          </button>
        ))}
      </div>
      {/* The result, apart from the tabs above it; the screen's announcer reads its figures once a press brings them. */}
      <div role="region" aria-label="Result">
        <div class="headline">
          <h2 class="headline-heading">{card.heading}</h2>
          {notice ? (
            <p class="notice" role="alert">
              {notice}
            </p>
          ) : (
            <p class="headline-figure fit" style={fit(card.figure)} data-testid="headline">
              {card.figure}
            </p>
          )}
        </div>
        <div class="result-cells">
          <div class="result-cell">
            <span class="cell-caption">Total Interest</span>
            <Figure testId="total-interest" text={card.totalIntrest} />
          </div>
          <div class="result-cell">
            <span class="cell-caption">Total Payment</span>
            <Figure testId="total-payment" text={card.totalPayment} />
          </div>
          <div class="result-cell">
            {showsDetails && (
              <ScreenLink href={routes.emidetails.path} state={userInput} class="details-link">
                Details
              </ScreenLink>
            )}
          </div>
        </div>
      </div>
      {historyProblem && (
        <p class="notice" role="status">
          {historyProblem}
        </p>
      )}
    </section>
  );
}
