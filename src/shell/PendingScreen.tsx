import { HeaderBar } from './HeaderBar';

/** A route whose screen is still to come shows its bar only. */
export function PendingScreen({ title }: { title: string }) {
  return <HeaderBar title={title} />;
}
