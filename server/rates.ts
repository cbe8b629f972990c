/**
 * The project's own small exchange-rate service: GET /latest?amount=…&from=…&to=…
 * answers { amount, base, date, rates: { [to]: converted } } from a bundled table of
 * reference rates, the same request and answer as the public services the app can use.
 * Every fault gets a 4xx JSON answer with a message; no query can crash it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { perEuro, REFERENCE_DATE } from './referenceRates.js';

export interface RateAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** A converted amount, to four decimals, as a rate service gives it. */
const converted = (amount: number, from: string, to: string) => Math.round(((amount * perEuro[to]!) / perEuro[from]!) * 10_000) / 10_000;

const known = (code: string) => Object.prototype.hasOwnProperty.call(perEuro, code);

/** The answer to one request, by method, path and query; pure, so it is tested without a socket. */
export function answer(method: string, url: string): RateAnswer {
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://rates.local');
  } catch {
    return { status: 400, body: { message: 'The address cannot be read.' } };
  }
  if (parsed.pathname !== '/latest') return { status: 404, body: { message: `No such path: ${parsed.pathname}. Ask /latest?amount=…&from=…&to=…` } };
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, body: { message: 'Only GET is answered.' } };

  const query = parsed.searchParams;
  const amountText = query.get('amount') ?? '1';
  const amount = Number(amountText);
  if (amountText.trim() === '' || !Number.isFinite(amount)) return { status: 400, body: { message: `The amount "${amountText}" is not a number.` } };
  const from = (query.get('from') ?? 'EUR').toUpperCase();
  const to = (query.get('to') ?? '').toUpperCase();
  for (const code of [from, ...(to ? to.split(',') : [])]) {
    if (!known(code)) return { status: 404, body: { message: `The currency "${code}" is not in the rate table.` } };
  }
  const targets = to ? to.split(',') : Object.keys(perEuro).filter((code) => code !== from);
  const rates = Object.fromEntries(targets.map((code) => [code, converted(amount, from, code)]));
  return { status: 200, body: { amount, base: from, date: REFERENCE_DATE, rates } };
}

/** The service on a port, with CORS so the app may call it from any page, a file inside a phone shell included. */
export function startRateService(port: number, host = '127.0.0.1', allowOrigin = process.env.RATES_ALLOW_ORIGIN || '*'): Promise<Server> {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const headers = { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': allowOrigin, 'cache-control': 'no-store' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...headers, 'access-control-allow-methods': 'GET' });
      return res.end();
    }
    let result: RateAnswer;
    try {
      result = answer(req.method ?? 'GET', req.url ?? '/');
    } catch (err) {
      result = { status: 500, body: { message: 'The rate service failed on this request.' } };
      console.error(err);
    }
    res.writeHead(result.status, headers);
    res.end(req.method === 'HEAD' ? undefined : JSON.stringify(result.body));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
