import { useMemo, useState } from 'preact/hooks';
import type { FieldValue } from '../kit/convention';
import { NumberField } from '../kit/NumberField';
import { Announcer, useAnnouncedWhenPaused } from '../kit/Announcer';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { amountFigure, wordsOf, type WordsState } from './words';
import { WordsCard } from './WordsCard';

// The opening texts are the app's own, the rupee one with its trailing space.
const opening: WordsState = { ammountNumber: 0, rupeeWords: 'Zero Rupees ', dollarWords: 'Zero Dollars' };

/** A typed amount written out in words, in rupees the Indian way and in dollars the international way. */
export function AmountInWordsScreen({ title }: ScreenProps) {
  const [state, setState] = useState(opening);
  const rupeeFigure = amountFigure(state.ammountNumber, 'rupees');
  const dollarFigure = amountFigure(state.ammountNumber, 'dollars');
  const { said, typed, hush } = useAnnouncedWhenPaused(`${rupeeFigure}: ${state.rupeeWords.trim()}. ${dollarFigure}: ${state.dollarWords.trim()}.`);
  const onChange = (_: string, value: FieldValue) => {
    setState(wordsOf(String(value)));
    typed();
  };
  // Kept from draw to draw, so a keystroke leaves the bar and its pictures as drawn.
  const reset = useMemo(
    () => () => {
      setState(opening);
      hush();
    },
    [hush],
  );

  return (
    <>
      <HeaderBar title={title} isreset resstFun={reset} />
      <main class="screen">
        <section class="card" aria-label="Amount">
          <NumberField onChange={onChange} changeValue="ammountNumber" ariaLabel="Amount" placeholder="Ex.1" value={state.ammountNumber} />
        </section>
        <WordsCard name="In rupees" amount={rupeeFigure} words={state.rupeeWords} />
        <WordsCard name="In dollars" amount={dollarFigure} words={state.dollarWords} />
        <Announcer said={said} />
      </main>
    </>
  );
}
