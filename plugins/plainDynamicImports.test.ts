/*
 * Checks the plugin's load hook: it answers Vite's preload helper id with source text of its own
 * and any other id with null.
 */
import { describe, expect, it } from 'vitest';
import { plainDynamicImports } from './plainDynamicImports';

describe('plainDynamicImports', () => {
  const load = plainDynamicImports().load as (id: string) => string | null;

  it("puts a helper in Vite's preload helper's place that only calls the import, and its rejection stays", async () => {
    const code = load('\0vite/preload-helper.js')!;
    // Importing the returned text as a data: address runs it as a real module, so the test covers
    // its behaviour and not its wording.
    const { __vitePreload } = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
      __vitePreload: (load: () => Promise<unknown>) => Promise<unknown>;
    };
    await expect(__vitePreload(() => Promise.resolve('chunk'))).resolves.toBe('chunk');
    await expect(__vitePreload(() => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
  });

  it('leaves every other module to Vite', () => {
    expect(load('/src/app/main.tsx')).toBeNull();
  });
});
