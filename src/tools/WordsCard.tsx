import { Copy, Share2 } from 'lucide-preact';
import { fit } from '../kit/formats';
import { useShareText } from '../kit/share';

export interface WordsCardProps {
  /** Names the card for a screen reader ("In rupees"). */
  name: string;
  amount: string;
  words: string;
}

// Drawn once: a keystroke redraws the amount and its words, not the controls' pictures.
const SHARE_PICTURE = <Share2 size={20} aria-hidden="true" />;
const COPY_PICTURE = <Copy size={20} aria-hidden="true" />;

/** An amount over its words, with controls that hand the words, exactly as held, to the share sheet or the clipboard. */
export function WordsCard({ name, amount, words }: WordsCardProps) {
  const sharing = useShareText('the text');
  return (
    <section class="card words-card" aria-label={name}>
      {/* The screen's announcer reads the amount with its words once the typing pauses. */}
      <div>
        <p class="words-amount fit" style={fit(amount)}>
          {amount}
        </p>
        <p class="words-text">{words}</p>
      </div>
      <div class="words-controls">
        <button type="button" class="icon-button words-control" aria-label="Share" onClick={() => sharing.share(words)}>
          {SHARE_PICTURE}
        </button>
        <button type="button" class="icon-button words-control" aria-label="Copy" onClick={() => sharing.copy(words)}>
          {COPY_PICTURE}
        </button>
      </div>
      {sharing.problem && (
        <p class="words-problem" role="status">
          {sharing.problem}
        </p>
      )}
    </section>
  );
}
