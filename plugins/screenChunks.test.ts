/*
 * Calls the plugin's two hooks by hand, in the order a build uses them: `config` defines a quoted
 * mark, and `renderChunk` replaces that mark in a chunk's code with a table from component name to
 * chunk file.
 */
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { screenChunks } from './screenChunks';

type RenderChunk = (code: string, chunk: { fileName: string }, options: unknown, meta: { chunks: Record<string, unknown> }) => string | null;
type Config = (config: object, env: { command: string }) => { define: Record<string, string> };

const plugin: Plugin = screenChunks();
const renderChunk = plugin.renderChunk as unknown as RenderChunk;
const config = plugin.config as unknown as Config;

const chunk = (fileName: string, exports: string[], isDynamicEntry = true) => ({ fileName, exports, isDynamicEntry });

describe('screenChunks', () => {
  it('leaves the table empty outside a build, and marks the place for it in one', () => {
    expect(config({}, { command: 'serve' }).define.__SCREEN_CHUNKS__).toBe('{}');
    // A define value is source text, so the mark carries its own quotes; parsing takes them off.
    expect(JSON.parse(config({}, { command: 'build' }).define.__SCREEN_CHUNKS__!)).toBe('__sumora_screen_chunks__');
  });

  it('writes each screen and the side menu of a lazily loaded chunk beside its file, relative to the script that asks', () => {
    // Each entry tries one rule: the export x and PrepaymentsPanel fail the name pattern, and
    // shared-3.js is not a dynamic entry.
    const chunks = {
      a: chunk('assets/EmiCalculatorScreen-1.js', ['EmiCalculatorScreen', 'x']),
      b: chunk('assets/screens/HistoryScreen-2.js', ['HistoryScreen']),
      c: chunk('assets/shared-3.js', ['Shared'], false),
      d: chunk('assets/PrepaymentsPanel-4.js', ['PrepaymentsPanel']),
      e: chunk('assets/NavigationDrawer-5.js', ['NavigationDrawer']),
    };
    const code = renderChunk('const t = "__sumora_screen_chunks__";', { fileName: 'assets/index-0.js' }, {}, { chunks });
    // The quotes go with the mark, leaving an object literal; cutting the declaration's start and
    // the final semicolon leaves plain JSON.
    const table = JSON.parse(code!.slice('const t = '.length, -1)) as Record<string, string>;
    expect(table).toEqual({ EmiCalculatorScreen: './EmiCalculatorScreen-1.js', HistoryScreen: './screens/HistoryScreen-2.js', NavigationDrawer: './NavigationDrawer-5.js' });
  });

  it('changes no chunk that does not carry the mark', () => {
    expect(renderChunk('const t = "elsewhere";', { fileName: 'a.js' }, {}, { chunks: {} })).toBeNull();
  });
});
