import { describe, expect, it } from 'vitest';
import { sharedChunk } from './chunking';

describe('sharedChunk', () => {
  it.each([
    ['/app/src/kit/formats.ts', 'formats'],
    ['/app/src/kit/convention.ts', 'formats'],
    ['/app/src/kit/NumberField.tsx', 'calculator'],
    ['/app/src/kit/plan.ts', 'calculator'],
    ['/app/src/kit/useCalculator.ts', 'calculator'],
    ['/app/src/kit/share.ts', 'share'],
    ['/app/node_modules/lucide-preact/dist/esm/icons/copy.mjs', 'share'],
    // A chart loads only with the screens that draw it, the home screen's pieces stay in the home
    // script, a screen's own plan is the screen's, and the savings plan is not the kit's.
    ['/app/src/kit/BreakdownChart.tsx', null],
    ['/app/src/kit/BalanceChart.tsx', null],
    ['/app/src/kit/HeaderBar.tsx', null],
    ['/app/src/kit/plan.test.ts', null],
    ['/app/src/savings/plan.ts', null],
    ['/app/src/loans/EmiDetailsScreen.tsx', null],
    ['/app/node_modules/lucide-preact/dist/esm/icons/copy-check.mjs', null],
    ['/app/node_modules/preact/dist/preact.module.js', null],
  ])('%s goes into %s', (id, chunk) => {
    expect(sharedChunk(id)).toBe(chunk);
  });
});
