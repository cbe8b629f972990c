import { dirname, relative } from 'node:path';
import type { Plugin } from 'vite';

const SCREEN_CHUNKS = '__sumora_screen_chunks__';

/**
 * Writes into the app's script the file of each screen's chunk, by the component it exports,
 * relative to that script: the router asks for a chunk that failed under a fresh address of
 * the same file. Outside a build the table is empty and a failed chunk is asked for as before.
 */
export function screenChunks(): Plugin {
  return {
    name: 'sumora-screen-chunks',
    config: (_, { command }) => ({ define: { __SCREEN_CHUNKS__: command === 'build' ? JSON.stringify(SCREEN_CHUNKS) : '{}' } }),
    renderChunk(code, chunk, _options, meta) {
      const mark = new RegExp(`(["'\`])${SCREEN_CHUNKS}\\1`);
      if (!mark.test(code)) return null;
      const files: Record<string, string> = {};
      for (const other of Object.values(meta.chunks)) {
        if (!other.isDynamicEntry) continue;
        const file = `./${relative(dirname(chunk.fileName), other.fileName)}`;
        // The screens and the side menu only, the components the router's loaders name: a chunk
        // also exports pieces it shares, under short made-up names, and a card's inside is
        // asked for by its screen, not by the router.
        for (const name of other.exports) if (/^[A-Z]\w*(Screen|Drawer)$/.test(name)) files[name] ??= file;
      }
      return code.replace(mark, JSON.stringify(files));
    },
  };
}
