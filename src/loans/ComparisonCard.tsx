/*
 * Lays out a finished comparison and computes nothing itself: each section arrives with two
 * amounts, their difference and a standing for each loan. The card turns every section into one
 * row of three columns, and the figure component picks colour, arrow and hidden word from the
 * standing alone.
 */
import { ArrowDown, ArrowUp } from 'lucide-preact';
import { fit, rupees } from '../kit/formats';
import type { ComparisonSection, Standing } from './compare';

/** A loan's figure, red when it is the dearer one and green otherwise, and never by colour alone. */
function Figure({ amount, standing }: { amount: number; standing: Standing }) {
  // The standing has three cases: 'higher' gets the dearer class and an up arrow, 'lower' the
  // cheaper class and a down arrow, and 'same' the cheaper class with neither arrow nor hidden
  // word. Screen readers skip the arrows and get the word instead.
  return (
    <span class={standing === 'higher' ? 'compare-figure fit compare-dearer' : 'compare-figure fit compare-cheaper'} style={fit(rupees(amount))}>
      <span>{rupees(amount)}</span>
      {standing === 'higher' && <ArrowUp size={14} aria-hidden="true" class="compare-mark" />}
      {standing === 'lower' && <ArrowDown size={14} aria-hidden="true" class="compare-mark" />}
      {standing !== 'same' && <span class="visually-hidden"> {standing}</span>}
    </span>
  );
}

/** Both loans' EMI, interest and payable side by side, with the difference between them. */
export function ComparisonCard({ sections }: { sections: ComparisonSection[] }) {
  // A section's title serves as its key and test id too, so two sections must not share one.
  return (
    <section class="card compare-card" aria-label="Comparison">
      <div class="compare-header">
        <span>Loan 1</span>
        <span>Loan 2</span>
      </div>
      {sections.map((section) => (
        <div class="compare-section" key={section.title} data-testid={section.title}>
          <h2 class="compare-title">{section.title}</h2>
          <div class="compare-columns">
            <Figure amount={section.loan1} standing={section.standing1} />
            <span class="compare-difference">
              <span class="compare-difference-label">Difference</span>
              <span class="compare-figure fit compare-cheaper" style={fit(rupees(section.difference))}>
                {rupees(section.difference)}
              </span>
            </span>
            <Figure amount={section.loan2} standing={section.standing2} />
          </div>
        </div>
      ))}
    </section>
  );
}
