// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { CurrencyTable } from '../src/tools/currencies';
import { roundConverted } from './converted';
import { answer, loadRateTable, readRateTable, startRateService, type RateTable } from './rates';

/** A small day of the data set: 1 US dollar = 80 rupees = 0.8 euro. */
const day: RateTable = readRateTable(JSON.stringify({ date: '2024-01-05', usd: { usd: 1, inr: 80, eur: 0.8, bad: 'x', nil: 0 } }), 'usd');

describe('answer', () => {
  it('converts an amount between two currencies of the table, with the table’s date', () => {
    // 250 × 80 / 1 = 20000: the amount times the target's rate, divided by the source's.
    expect(answer(day, 'GET', '/latest?amount=250&from=USD&to=INR')).toEqual({
      status: 200,
      body: { amount: 250, base: 'USD', date: '2024-01-05', rates: { INR: 20000 } },
    });
    // Number reads 1e3 as 1000 and the lower-case code is raised, so 1000 × 80 / 0.8 = 100000.
    expect(answer(day, 'GET', '/latest?amount=1e3&from=eur&to=INR').body).toMatchObject({ amount: 1000, base: 'EUR', rates: { INR: 100000 } });
    // Two targets split at the comma: 0.8 / 80 = 0.01 and 1 / 80 = 0.0125.
    expect(answer(day, 'GET', '/latest?amount=1&from=INR&to=EUR,USD').body.rates).toEqual({ EUR: 0.01, USD: 0.0125 });
  });

  // BAD and NIL stand in the sample day, but readRateTable drops a rate that is text or zero, so
  // they are refused like the unknown XXX. An empty amount needs its own check, as Number('') is
  // 0. 1e999 is already Infinity when parsed, while 1e307 is finite and overflows only at × 80,
  // hence the different message.
  it.each([
    ['/latest?amount=1&from=Choose+a+Currency&to=INR', 404, /CHOOSE A CURRENCY/],
    ['/latest?amount=1&from=USD&to=XXX', 404, /XXX/],
    ['/latest?amount=1&from=USD&to=BAD', 404, /BAD/],
    ['/latest?amount=1&from=NIL&to=INR', 404, /NIL/],
    ['/latest?amount=1&from=GQE&to=INR', 404, /GQE\) is no longer issued/],
    ['/latest?amount=1&from=USD&to=ZWR', 404, /ZWR\) is no longer issued/],
    ['/latest?amount=abc&from=USD&to=INR', 400, /not a number/],
    ['/latest?amount=&from=USD&to=INR', 400, /not a number/],
    ['/latest?amount=1e999&from=USD&to=INR', 400, /not a number/],
    ['/latest?amount=1e307&from=EUR&to=INR', 400, /too large/],
    ['/rates', 404, /No such path/],
    ['//%%%', 400, /cannot be read/],
  ])('%s gets %d with a message', (url, status, message) => {
    const result = answer(day, 'GET', url);
    expect(result.status).toBe(status);
    expect(String(result.body.message)).toMatch(message);
  });

  it('answers only GET', () => {
    // The path is checked before the method, so this needs /latest; a POST elsewhere gets 404.
    expect(answer(day, 'POST', '/latest?amount=1&from=USD&to=INR').status).toBe(405);
  });

  // From 1 upwards four decimals are kept, below 1 four significant digits, by absolute value so
  // that negatives follow the same rule.
  it.each([
    [24021.33557, 24021.3356],
    [0.010407, 0.01041],
    [0.000060981234, 0.00006098],
    [-0.5, -0.5],
    [0, 0],
  ])('gives %d as %d', (value, shown) => {
    expect(roundConverted(value)).toBe(shown);
  });

  it('refuses a table without a date or without its base’s rates', () => {
    // The first text has rates but no date, the second a date but no "usd" entry.
    expect(() => readRateTable('{"usd":{"inr":80}}', 'usd')).toThrow(/no date/);
    expect(() => readRateTable('{"date":"2024-01-05","eur":{}}', 'usd')).toThrow(/"usd"/);
  });
});

describe('the published data set', () => {
  // Read while the tests are being collected, so a package that cannot be read fails the whole
  // file, not one test.
  const table = loadRateTable();
  const retired = ['GQE', 'ZWR'];

  it('is the pinned day’s table', () => {
    // Moving to another day's package means changing this date, the rupee figure below and the
    // date in the socket test.
    expect(table.date).toBe('2026-09-29');
    // 250 × 96.08534228, the rupees to one dollar on that day.
    expect(answer(table, 'GET', '/latest?amount=250&from=USD&to=INR').body.rates).toEqual({ INR: 24021.3356 });
  });

  it('converts every currency the pickers offer, both ways, except the two no longer issued', () => {
    const refused: string[] = [];
    for (const { cc } of CurrencyTable) {
      const into = answer(table, 'GET', `/latest?amount=100&from=EUR&to=${cc}`);
      const back = answer(table, 'GET', `/latest?amount=100&from=${cc}&to=INR`);
      if (into.status !== 200 || back.status !== 200) {
        refused.push(cc);
        // A refused currency must be refused in both directions, and as unknown rather than as a
        // bad amount.
        expect([into.status, back.status]).toEqual([404, 404]);
        continue;
      }
      for (const [body, code] of [[into.body, cc], [back.body, 'INR']] as const) {
        const value = (body.rates as Record<string, number>)[code];
        // Holds after rounding too: four significant digits keep a tiny result above zero, where
        // four decimals could turn it into 0.
        expect(value, `${String(body.base)} into ${code}`).toBeGreaterThan(0);
        expect(Number.isFinite(value)).toBe(true);
      }
    }
    // Compared in order, so the retired codes must be listed as CurrencyTable orders them. A
    // further currency without a rate fails here by name.
    expect(refused).toEqual(retired);
  });

  it('gives a pair and its reverse as one rate', () => {
    // A million units are converted and divided back, so rounding to four decimals costs the rate
    // only its tenth decimal. With an amount of 1, a rate below 1 would keep just four digits, too
    // few for the six-place comparison below.
    const rate = (from: string, to: string) => (answer(table, 'GET', `/latest?amount=1000000&from=${from}&to=${to}`).body.rates as Record<string, number>)[to]! / 1e6;
    for (const [a, b] of [['USD', 'AFN'], ['EUR', 'INR'], ['JPY', 'GBP']] as const) {
      expect(rate(a, b) * rate(b, a)).toBeCloseTo(1, 6);
    }
  });
});

describe('the service on a socket', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server's address.
    server = await startRateService(0);
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server.close());

  it('answers JSON with CORS, and keeps answering after a query it cannot read', async () => {
    // The amount is a cut-off percent escape, which decodes to text that is no number. A 500 would
    // mean that answer threw and the request handler's catch replied.
    const bad = await fetch(`${base}/latest?amount=%E0%A4%A&from=%00&to=${'A'.repeat(5000)}`);
    expect(bad.status).toBeGreaterThanOrEqual(400);
    expect(bad.status).toBeLessThan(500);
    const good = await fetch(`${base}/latest?amount=2&from=USD&to=AFN`);
    expect(good.status).toBe(200);
    // The star is the default origin, so this expects RATES_ALLOW_ORIGIN to be unset where the
    // tests run.
    expect(good.headers.get('access-control-allow-origin')).toBe('*');
    expect(await good.json()).toMatchObject({ amount: 2, base: 'USD', date: '2026-09-29', rates: { AFN: expect.any(Number) as number } });
    const retired = await fetch(`${base}/latest?amount=2&from=USD&to=GQE`);
    expect(retired.status).toBe(404);
    expect(((await retired.json()) as { message: string }).message).toMatch(/no longer issued/);
  });
});
