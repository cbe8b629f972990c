// Every installed package runs on each Node line the project supports, so `npm ci` on any of them
// installs without an engine warning, and nothing is known to need a newer Node than we state.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
type Engines = { engines?: { node?: string } | string[] };
const readJson = <T>(file: string) => JSON.parse(readFileSync(join(root, file), 'utf8')) as T;
const nodeRange = ({ engines }: Engines) => (engines && !Array.isArray(engines) ? engines.node : undefined);

const supported = nodeRange(readJson<Engines>('package.json')) ?? '';
/** The oldest release of each supported line: ^20.19.0 gives 20.19.0, >=24 gives 24.0.0. */
const oldestOfEachLine = new semver.Range(supported).set.map((comparators) => semver.minVersion(comparators.map(String).join(' '))!.version);

describe('supported Node versions', () => {
  it('name a lowest release for each line', () => {
    expect(oldestOfEachLine.length).toBeGreaterThan(0);
    expect(oldestOfEachLine).toContain('20.19.0');
  });

  it.each(oldestOfEachLine)('every locked package accepts Node %s', (node) => {
    const { packages } = readJson<{ packages: Record<string, Engines> }>('package-lock.json');
    const refusing = Object.entries(packages).flatMap(([path, meta]) => {
      const wanted = nodeRange(meta);
      return wanted && !semver.satisfies(node, wanted) ? [`${path.replace(/^.*node_modules\//, '')} wants ${wanted}`] : [];
    });
    expect(refusing).toEqual([]);
  });
});
