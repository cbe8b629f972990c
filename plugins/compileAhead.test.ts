/*
 * Runs the plugin's generateBundle handler on small hand-made bundles and checks which chunks get
 * the compile-whole mark. The handler changes each chunk's code in place, so `run` reads the
 * result from the same bundle it passed in and gives back, per file, whether the code now starts
 * with the mark.
 */
import { describe, expect, it } from 'vitest';
import { compileAhead } from './compileAhead';

interface FakeChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  imports: string[];
  isEntry: boolean;
  facadeModuleId: string | null;
}

const chunk = (fileName: string, size: number, imports: string[] = [], more: Partial<FakeChunk> = {}): FakeChunk => ({
  type: 'chunk',
  fileName,
  code: 'x'.repeat(size),
  imports,
  isEntry: false,
  facadeModuleId: null,
  ...more,
});

function run(bundle: Record<string, FakeChunk>, modules = ['src/Ahead.tsx']) {
  // The plugin declares the hook as an object with an order and a handler, so the handler is taken
  // out and called directly.
  const hook = compileAhead('/app', modules).generateBundle as { handler: (options: unknown, bundle: Record<string, FakeChunk>) => void };
  hook.handler({}, bundle);
  return Object.fromEntries(Object.entries(bundle).map(([file, c]) => [file, c.code.startsWith('//# allFunctionsCalledOnLoad\n')]));
}

describe('compileAhead', () => {
  it('marks the screen ahead and the large chunks it imports, and leaves small pieces, the entry and other screens', () => {
    // The sizes stand on both sides of the limit: deeper.js at 4097 characters is marked, small.js
    // at 4096 is not. deeper.js is reached only through big.js, so the walk must follow imports of
    // imports.
    const bundle = {
      'ahead.js': chunk('ahead.js', 100, ['big.js', 'small.js', 'index.js'], { facadeModuleId: '/app/src/Ahead.tsx' }),
      'big.js': chunk('big.js', 5000, ['deeper.js']),
      'deeper.js': chunk('deeper.js', 4097),
      'small.js': chunk('small.js', 4096),
      'index.js': chunk('index.js', 9000, [], { isEntry: true }),
      'other.js': chunk('other.js', 9000, [], { facadeModuleId: '/app/src/Other.tsx' }),
    };
    expect(run(bundle)).toEqual({ 'ahead.js': true, 'big.js': true, 'deeper.js': true, 'small.js': false, 'index.js': false, 'other.js': false });
  });

  it('marks every screen named, small ones too, and a screen another imports, with the large chunks they share', () => {
    // two.js, 100 characters long, is marked because it is named, not because one.js imports it.
    const bundle = {
      'one.js': chunk('one.js', 100, ['shared.js', 'two.js'], { facadeModuleId: '/app/src/One.tsx' }),
      'two.js': chunk('two.js', 100, ['shared.js'], { facadeModuleId: '/app/src/Two.tsx' }),
      'shared.js': chunk('shared.js', 5000),
      'tiny.js': chunk('tiny.js', 10, [], { facadeModuleId: '/app/src/Tiny.tsx' }),
    };
    expect(run(bundle, ['src/One.tsx', 'src/Two.tsx'])).toEqual({ 'one.js': true, 'two.js': true, 'shared.js': true, 'tiny.js': false });
  });

  it('fails the build when the screen named has no chunk, so a renamed screen is not silently left out', () => {
    // No facadeModuleId matches, so the marked set stays empty and the handler throws.
    expect(() => run({ 'a.js': chunk('a.js', 10) }, ['src/Gone.tsx'])).toThrow('No chunk for src/Gone.tsx');
  });
});
