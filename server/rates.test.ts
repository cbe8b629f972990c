import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { answer, startRateService } from './rates';

describe('answer', () => {
  it('converts an amount between two currencies of the table, with the table date', () => {
    expect(answer('GET', '/latest?amount=250&from=USD&to=INR')).toEqual({
      status: 200,
      body: { amount: 250, base: 'USD', date: '2025-12-01', rates: { INR: 22198.2759 } },
    });
    expect(answer('GET', '/latest?amount=1e3&from=EUR&to=EUR').body).toMatchObject({ amount: 1000, rates: { EUR: 1000 } });
  });

  it.each([
    ['/latest?amount=1&from=Choose+a+Currency&to=INR', 404, /Choose A CURRENCY|CHOOSE A CURRENCY/],
    ['/latest?amount=1&from=USD&to=XXX', 404, /XXX/],
    ['/latest?amount=abc&from=USD&to=INR', 400, /not a number/],
    ['/latest?amount=&from=USD&to=INR', 400, /not a number/],
    ['/latest?amount=1e999&from=USD&to=INR', 400, /not a number/],
    ['/rates', 404, /No such path/],
    ['//%%%', 400, /cannot be read/],
  ])('%s gets %d with a message', (url, status, message) => {
    const result = answer('GET', url);
    expect(result.status).toBe(status);
    expect(String(result.body.message)).toMatch(message);
  });

  it('answers only GET', () => {
    expect(answer('POST', '/latest?amount=1&from=USD&to=INR').status).toBe(405);
  });
});

describe('the service on a socket', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = await startRateService(0);
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server.close());

  it('answers JSON with CORS, and keeps answering after a query it cannot read', async () => {
    const bad = await fetch(`${base}/latest?amount=%E0%A4%A&from=%00&to=${'A'.repeat(5000)}`);
    expect(bad.status).toBeGreaterThanOrEqual(400);
    expect(bad.status).toBeLessThan(500);
    const good = await fetch(`${base}/latest?amount=2&from=USD&to=INR`);
    expect(good.status).toBe(200);
    expect(good.headers.get('access-control-allow-origin')).toBe('*');
    expect(await good.json()).toMatchObject({ amount: 2, base: 'USD', rates: { INR: expect.any(Number) as number } });
  });
});
