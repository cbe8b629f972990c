import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** A feature's chunk: its name (the chunk file starts with it) and its own modules, paths from the project's root. */
export interface FeatureChunk {
  name: string;
  modules: readonly string[];
}

/** Chunk names of features start so; scripts/budget.mjs counts such chunks apart, each against its own limit. */
const FEATURE_PREFIX = 'feature-';

/**
 * The chunk a module goes into, when it is one of a feature's own modules: `root` is the
 * project's root, `id` the module's path. The modules a feature imports (the kit, the
 * schedule) stay where they are, so the feature's chunk holds only what it brings itself.
 */
export function featureOf(root: string, features: readonly FeatureChunk[], id: string): string | null {
  const path = relative(root, id).split(sep).join('/');
  const feature = features.find(({ modules }) => modules.includes(path));
  return feature ? FEATURE_PREFIX + feature.name : null;
}

/**
 * Puts each feature's own modules into a named chunk of its own, so the script budget counts
 * each feature apart: a card's inside and its rules, which its screen fetches when the card is
 * first opened (or, for the loan's timeline, when a change first needs it). A feature whose
 * files are not in the build gives no chunk.
 */
export function featureChunks(root: string, features: readonly FeatureChunk[]): Plugin {
  return {
    name: 'sumora-feature-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: { groups: [{ name: (id: string) => featureOf(root, features, id), debugName: 'features', includeDependenciesRecursively: false }] },
          },
        },
      },
    }),
  };
}
