import { useState } from 'preact/hooks';
import { SHARE_CANCELLED, usePlatform } from '../platform';

/**
 * Share and copy of a plain text, with a short line for the person when it did not
 * work. Where no share sheet exists (a desktop browser) the text is copied instead and
 * the line says so; a share the person cancelled changes nothing. A copy that works
 * says nothing.
 */
export function useShareText(what: string, afterCopy = '') {
  const platform = usePlatform();
  const [problem, setProblem] = useState('');
  return {
    problem,
    clear: () => setProblem(''),
    /** Resolves true when the share sheet took the text or the person closed it. */
    async share(text: string, asFile?: { name: string; type: string }): Promise<boolean> {
      const shared = asFile ? await platform.shareFile(asFile.name, asFile.type, text) : await platform.share(text);
      if (shared.ok || shared.error === SHARE_CANCELLED) {
        setProblem('');
        return true;
      }
      const copied = await platform.copy(text);
      setProblem(copied.ok ? `Sharing is not available here, so ${what} was copied instead.${afterCopy}` : 'Sharing is not available here.');
      return false;
    },
    async copy(text: string): Promise<void> {
      const copied = await platform.copy(text);
      setProblem(copied.ok ? '' : `${what[0]!.toUpperCase()}${what.slice(1)} could not be copied: the clipboard is not available here.`);
    },
  };
}
