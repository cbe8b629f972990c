import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform';
import { rupees } from './formats';

/** What a screen last said to a screen reader, counted so that the same words said again are heard again. */
export interface Announcement {
  readonly text: string;
  readonly count: number;
}

const SILENT: Announcement = { text: '', count: 0 };

/**
 * The screen's one polite live region, visually hidden and on the page from the start,
 * so that what is put in it is heard once, whole, and nothing is heard when the screen
 * opens. Each announcement is a new line in it, so the same words are heard again.
 */
export function Announcer({ said }: { said: Announcement }) {
  return (
    <div class="visually-hidden" aria-live="polite">
      {said.text && <p key={said.count}>{said.text}</p>}
    </div>
  );
}

/** Labelled figures as one spoken line each ("Total interest ₹4,63,760."), the labels in sentence case. */
export function spokenRows(rows: readonly { label: string; amount: number | string }[]): string {
  return rows.map(({ label, amount }) => `${spokenLabel(label)} ${typeof amount === 'number' ? rupees(amount) : amount}.`).join(' ');
}

/** A caption as spoken: trimmed, and in sentence case unless a word is all capitals ("EMI (Approx.)"). */
export function spokenLabel(label: string): string {
  const words = label.trim().split(/\s+/);
  return words.map((word, i) => (i === 0 || /^[^a-z]*$/.test(word) ? word : word.toLowerCase())).join(' ');
}

/** The screen's announcement and the two ways to change it: say something, or say nothing more. */
export function useAnnouncer() {
  const [said, setSaid] = useState(SILENT);
  const tell = useMemo(
    () => ({
      announce: (text: string) => setSaid((before) => (text ? { text, count: before.count + 1 } : { text: '', count: before.count })),
      hush: () => setSaid((before) => ({ text: '', count: before.count })),
    }),
    [],
  );
  return { said, ...tell };
}

/** How long the typing pauses before a result that follows each key is read out. */
const TYPING_PAUSE_MS = 1000;

/**
 * For a screen whose result follows each keystroke: `typed` after each edit, and once the
 * typing has paused, the result as it then stands (`text`) is announced, once. "Reset"
 * calls `hush`, which also drops an announcement still to come.
 */
export function useAnnouncedWhenPaused(text: string) {
  const platform = usePlatform();
  const { said, announce, hush } = useAnnouncer();
  const latest = useRef(text);
  latest.current = text;
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  const handlers = useMemo(() => {
    const cancel = () => {
      pending.current?.();
      pending.current = null;
    };
    return {
      typed: () => {
        cancel();
        pending.current = platform.after(TYPING_PAUSE_MS, () => {
          pending.current = null;
          announce(latest.current);
        });
      },
      hush: () => {
        cancel();
        hush();
      },
    };
  }, [platform, announce, hush]);
  return { said, ...handlers };
}
