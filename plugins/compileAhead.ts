import { relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * Marks for compiling whole, as they arrive, the chunks of the screens whose code is fetched
 * or read ahead while the person is still on the screen before them (`modules`, paths from `root`), and
 * the chunks those import, so the tap that opens them does not compile their functions one
 * by one. Small shared pieces, and every other chunk, compile lazily as usual: their code
 * is quick to compile or comes with the tap itself, and the mark would only add to their bytes.
 */
export function compileAhead(root: string, modules: readonly string[]): Plugin {
  return {
    name: 'sumora-compile-ahead',
    apply: 'build',
    generateBundle: {
      // After the build has written its own first lines into each chunk: the mark must come first.
      order: 'post',
      handler(_, bundle) {
        const screens = Object.values(bundle).filter(
          (chunk): chunk is OutputChunk => chunk.type === 'chunk' && !!chunk.facadeModuleId && modules.includes(relative(root, chunk.facadeModuleId)),
        );
        // The screens whatever their size; the chunks they import when large.
        const marked = new Set(screens.map((chunk) => chunk.fileName));
        const seen = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.isEntry || seen.has(file)) return;
          seen.add(file);
          if (chunk.code.length > 4096) marked.add(file);
          chunk.imports.forEach(visit);
        };
        for (const chunk of screens) chunk.imports.forEach(visit);
        if (marked.size === 0) throw new Error(`No chunk for ${modules.join(', ')}`);
        for (const file of marked) {
          const chunk = bundle[file] as { code: string };
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}
