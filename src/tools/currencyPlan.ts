import type { RequestPlan } from '../kit/plan';
import { settings } from '../platform/settings';
import {
  initialCurrencyRecord,
  needsAmount,
  offlineAnswer,
  offlineText,
  rateRequestUrl,
  readAnswer,
  resultLines,
  type CurrencyRecord,
  type RateResponse,
} from './currency';
import { keepRate, keptRate, rateOfAnswer } from './keptRates';

/**
 * The converter: the amount is stored as typed, and the main button asks the rate service
 * unless the amount is empty or zero. Each answer's rate is kept, so that with no network
 * a pair converted before converts at its kept, dated rate. "Reset" and the swap bring the
 * amount back to 1 and drop the answer, keeping the two currencies.
 */
export const currencyPlan: RequestPlan<CurrencyRecord, RateResponse, [string, string, string] | null> = {
  initial: initialCurrencyRecord,
  reset: (record) => ({ ...record, amount: 1 }),
  fields: [{ changeValue: 'amount', lable: 'Amount', placeholder: 'Ex.1' }],
  request: {
    refusal: (record) => (needsAmount(record.amount) ? 'Please Enter Amount!' : null),
    address: (record) => rateRequestUrl(settings.ratesBaseUrl, record),
    patienceMs: 8000,
    // A status other than 200, or a body that is not JSON, is no answer.
    answer: (reply) => (reply.status === 200 ? readAnswer(reply.body) : null),
    keep: (answer, { from, to }, storage) => {
      const rate = rateOfAnswer(answer, from, to);
      if (rate) keepRate(storage, from, to, rate);
    },
    unreached: (asked, storage) => {
      const kept = keptRate(storage, asked.from, asked.to);
      const answer = kept && offlineAnswer(asked, kept);
      return kept && answer ? { answer, toast: offlineText(kept.date) } : null;
    },
    toasts: { loading: 'Loading...', success: 'currency converter successfully', failure: 'something went wrong try again' },
  },
  card: (record, answer) => resultLines(answer, record.to),
  heard: ([equals, converted, updated]) => `${equals} ${converted}. ${updated}.`,
};
