// npm run rates: the rate service on its own loopback port (RATES_PORT, default 5180).
import { startRateService } from './rates.js';

const port = Number(process.env.RATES_PORT || 5180);
startRateService(port).then(
  () => console.log(`Rate service at http://127.0.0.1:${port}/latest?amount=250&from=USD&to=INR`),
  (err: Error) => {
    console.error(`The rate service could not start on port ${port}: ${err.message}`);
    process.exit(1);
  },
);
