/*
 * Starts the server process: the settings shape both the app and the address it listens on, and
 * the console lines tell the operator which codes and delays are in force. Those lines print only
 * after listening succeeds; a failure there ends the process with exit code 1.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';
import { listen } from './listen';
import { readSettings } from './settings';

/**
 * Takes milliseconds, so 5000 reads "complete after 5 s". Infinity needs its own wording, as
 * dividing it would print "Infinity s".
 */
function refundWording(hold: number): string {
  if (hold === 0) return 'complete at once';
  return hold === Infinity ? 'wait at 订单退款中 until an operator acts' : `complete after ${hold / 1000} s`;
}

const settings = readSettings();
const staticDir = fileURLToPath(new URL('../dist', import.meta.url));
// A missing build only warns; startup goes on.
if (!existsSync(staticDir)) console.warn('dist/ is missing: run `npx vite build` to serve the app');

const { app } = createServer({ settings, staticDir, log: (line) => console.log(line) });
try {
  const { url } = await listen(app.fetch, settings.port, settings.host);
  console.log(`Orvane网 stand-in: ${url}/`);
  console.log(`SMS code accepted by the stand-in: ${settings.smsCode}`);
  console.log(`Pay password of the demo users that have one: ${settings.payPassword}`);
  console.log(`Unpaid orders close after ${settings.orderTimeout / 1000} s`);
  console.log(
    `Refunds ${refundWording(settings.refundHold)} (STANDIN_REFUND_HOLD; operator roads under /platform/refunds)`,
  );
  console.log(
    `Seat locks hold for ${settings.seatLockTime / 1000} s; tickets come ${settings.ticketDelay / 1000} s after payment`,
  );
} catch (error) {
  console.error(`cannot listen on ${settings.host}:${settings.port}: ${(error as Error).message}`);
  process.exit(1);
}
