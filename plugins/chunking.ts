import type { Plugin } from 'vite';

/**
 * Small pieces that many screens share, each set merged into one chunk: every chunk file
 * carries its own imports and exports and is gzipped alone, so a dozen small files cost
 * far more than one. Each set is only what calculator screens need together; the charts,
 * the schedule's pieces and each feature's own modules keep chunks of their own, so a
 * screen still loads no chart it does not draw.
 */
const SHARED: readonly (readonly [name: string, modules: RegExp])[] = [
  // The money and date formats and the rounding, which nearly every screen and card uses.
  ['formats', /\/src\/kit\/(formats|convention)\.ts$/],
  // The calculator's form: its fields, buttons, result card, the plan and the spoken results.
  ['calculator', /\/src\/kit\/(Announcer|NumberField|plan|CalculatorForm|CalculatorButtons|ResultCard|useCalculator)\.tsx?$/],
  // Sharing and copying, with their two icons.
  ['share', /(\/src\/kit\/share\.ts|\/lucide-preact\/dist\/esm\/icons\/(share-2|copy)\.mjs)$/],
];

/** The shared chunk a module goes into, by its file; null for one left to the build's own splitting. */
export function sharedChunk(id: string): string | null {
  return SHARED.find(([, modules]) => modules.test(id))?.[0] ?? null;
}

/**
 * How the build splits the app into files. Everything the home screen starts with stays in
 * the one home script: its group is the entry chunk itself, so that the shared sets, which
 * import Preact and the platform from it, never draw those out into a second file. A
 * module of a set comes without its imports (they stay where the build puts them), so a set
 * holds only what is listed.
 *
 * The names: every chunk names the files it imports, so the names of the shared pieces were
 * paid for in every importer. The home script, each screen and each card's inside keep their
 * names (what the tests and the bench look for); the shared pieces are their hash alone.
 * Six characters of hash tell apart far more files than the build has.
 */
export function chunking(): Plugin {
  return {
    name: 'sumora-chunking',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            entryFileNames: 'assets/[name]-[hash:6].js',
            chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash:6].js' : 'assets/[hash:6].js'),
            codeSplitting: {
              includeDependenciesRecursively: false,
              groups: [
                { name: 'index', tags: ['$initial'], priority: 2 },
                ...SHARED.map(([name]) => ({ name, test: (id: string) => sharedChunk(id) === name, priority: 1 })),
              ],
            },
          },
        },
      },
    }),
  };
}
