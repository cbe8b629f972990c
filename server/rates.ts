/**
 * The project's own small exchange-rate service: GET /latest?amount=…&from=…&to=…
 * answers { amount, base, date, rates: { [to]: converted } }, the same request and answer
 * as the public services the app can use. Its figures are a published, dated data set
 * (the pinned @fawazahmed0/currency-api package), read once when the service starts, so
 * it converts on a machine without a network. Every fault gets a 4xx JSON answer with a
 * message; no query can crash it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { roundConverted } from './converted.js';

export interface RateAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** Units of each currency to one unit of the table's base, by upper-case code, as they stood on `date`. */
export interface RateTable {
  date: string;
  perBase: ReadonlyMap<string, number>;
}

/** Codes the app still offers that are no longer issued, so no data set carries a rate for them. */
const RETIRED: Readonly<Record<string, string>> = {
  GQE: 'The Equatorial Guinean ekwele (GQE) is no longer issued, so it has no rate.',
  ZWR: 'The Zimbabwean dollar of 2008 (ZWR) is no longer issued, so it has no rate.',
};

/**
 * Reads a day's table of the data set: `{ "date": "2026-09-29", "usd": { "inr": 96.08, … } }`.
 * Entries that are not positive finite numbers are left out, so a conversion can never give NaN or Infinity.
 */
export function readRateTable(text: string, base: string): RateTable {
  const parsed = JSON.parse(text) as { date?: unknown } & Record<string, unknown>;
  const rates = parsed[base];
  if (typeof parsed.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(parsed.date) || !rates || typeof rates !== 'object') {
    throw new Error(`The rate table has no date or no "${base}" rates.`);
  }
  const perBase = new Map<string, number>();
  for (const [code, rate] of Object.entries(rates)) {
    if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) perBase.set(code.toUpperCase(), rate);
  }
  return { date: parsed.date, perBase };
}

/** The data set's table of rates to one US dollar, from the installed package. */
export function loadRateTable(): RateTable {
  const file = createRequire(import.meta.url).resolve('@fawazahmed0/currency-api/v1/currencies/usd.json');
  return readRateTable(readFileSync(file, 'utf8'), 'usd');
}

/** The answer to one request, by method, path and query; pure, so it is tested without a socket. */
export function answer(table: RateTable, method: string, url: string): RateAnswer {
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
  const from = (query.get('from') ?? 'USD').toUpperCase();
  const to = (query.get('to') ?? '').toUpperCase();
  const targets = to ? to.split(',') : [...table.perBase.keys()].filter((code) => code !== from);
  for (const code of [from, ...targets]) {
    if (!table.perBase.has(code)) {
      return { status: 404, body: { message: RETIRED[code] ?? `The currency "${code}" is not in the rate table.` } };
    }
  }
  const fromRate = table.perBase.get(from)!;
  const rates = Object.fromEntries(targets.map((code) => [code, roundConverted((amount * table.perBase.get(code)!) / fromRate)]));
  if (Object.values(rates).some((value) => !Number.isFinite(value))) {
    return { status: 400, body: { message: `The amount "${amountText}" is too large to convert.` } };
  }
  return { status: 200, body: { amount, base: from, date: table.date, rates } };
}

/**
 * The service on a port, with CORS so the app may call it from any page, a file inside a
 * phone shell included. The table is read here, once, before the port opens.
 */
export function startRateService(port: number, host = '127.0.0.1', allowOrigin = process.env.RATES_ALLOW_ORIGIN || '*'): Promise<Server> {
  let table: RateTable;
  try {
    table = loadRateTable();
  } catch (err) {
    return Promise.reject(err instanceof Error ? err : new Error(String(err)));
  }
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const headers = { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': allowOrigin, 'cache-control': 'no-store' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...headers, 'access-control-allow-methods': 'GET' });
      return res.end();
    }
    let result: RateAnswer;
    try {
      result = answer(table, req.method ?? 'GET', req.url ?? '/');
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
