import { describe, expect, it } from 'vitest';
import { featureOf } from './featureChunks';

const features = [
  { name: 'rate-changes', modules: ['src/loans/timeline.ts', 'src/loans/RateChangesCard.tsx'] },
  { name: 'withdraw', modules: ['src/savings/withdraw.ts'] },
];

describe('featureOf', () => {
  it.each([
    ['/app/src/loans/timeline.ts', 'feature-rate-changes'],
    ['/app/src/loans/RateChangesCard.tsx', 'feature-rate-changes'],
    ['/app/src/savings/withdraw.ts', 'feature-withdraw'],
    // What a feature imports stays in its own chunk: only the feature's files are its chunk's.
    ['/app/src/loans/schedule.ts', null],
    ['/app/src/kit/formats.ts', null],
    // A path that merely ends alike, and the same file name in another folder, are not the feature's.
    ['/app/other/src/loans/timeline.ts', null],
    ['/app/src/savings/timeline.ts', null],
    ['/app/node_modules/preact/dist/preact.mjs', null],
  ])('%s goes into %s', (id, chunk) => {
    expect(featureOf('/app', features, id)).toBe(chunk);
  });
});
