import { cleanup } from '@testing-library/preact';
import fc from 'fast-check';
import { afterEach } from 'vitest';

afterEach(cleanup);

// Property tests explore fresh cases on every local run; in CI they replay one fixed set,
// so a landing never hangs on a case nobody has seen (FC_SEED picks another set).
if (process.env.CI || process.env.FC_SEED) fc.configureGlobal({ seed: Number(process.env.FC_SEED) || 20261223 });
