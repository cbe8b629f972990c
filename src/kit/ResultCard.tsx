import type { ComponentChildren } from 'preact';
import { fit, rupees } from './formats';

export interface ResultRow {
  label: string;
  amount: number;
}

/** A card of labelled amounts in rupees, figures large and blue on the right, with what follows them (a line on what they mean). */
export function ResultCard({ rows, children }: { rows: ResultRow[]; children?: ComponentChildren }) {
  return (
    <section class="card result-card" aria-label="Result">
      <dl class="result-rows">
        {rows.map(({ label, amount }) => {
          const text = rupees(amount);
          return (
            <div class="result-row" key={label}>
              <dt>{label}</dt>
              <dd class="fit" style={fit(text)} data-testid={label}>
                {text}
              </dd>
            </div>
          );
        })}
      </dl>
      {children}
    </section>
  );
}

/**
 * Where a screen's result cards come and go, spaced as one column. It is no live region:
 * the screen's `Announcer` says what a press brings, once.
 */
export function ResultSlot({ children }: { children: ComponentChildren }) {
  return <div class="announced">{children}</div>;
}

/** Plain words in place of figures that cannot be shown, announced at once. Nothing while the text is empty. */
export function Notice({ text }: { text: string }) {
  return text ? (
    <p class="card notice" role="alert">
      {text}
    </p>
  ) : null;
}
