import { randomInt } from 'node:crypto';
import { originsOf } from './securityHeaders';

/** Settings of the stand-in, read once from the environment when it starts. */
export interface serverSettings {
  port: number;
  host: string;
  /**
   * The SMS code every sign-in and phone change accepts; a development value, printed at start.
   * Four digits, the length of the app's code fields.
   */
  smsCode: string;
  /** The client access key the sign-in expects from the app (VITE_ACCESS_KEY). */
  accessKey: string;
  /** The pay password the demo users with one start with; a development value, printed at start. */
  payPassword: string;
  /** How long a new order may stay unpaid before it closes, in milliseconds. */
  orderTimeout: number;
  /**
   * How long a refund waits at "refunding" before it completes, in milliseconds: 0 at once,
   * Infinity until an operator finishes or fails it (STANDIN_REFUND_HOLD=1).
   */
  refundHold: number;
  /** How long a seat lock holds its seats unpaid, in milliseconds. */
  seatLockTime: number;
  /** How long after payment the cinema issues the ticket codes, in milliseconds. */
  ticketDelay: number;
  /** How long a sign-in token stays valid, in milliseconds; then the user must sign in again. */
  tokenTtl: number;
  /** Origins of the hosts the app was built for (its VITE_ host settings): the pages may reach them. */
  appHosts: string[];
}

/** The app's build settings that name hosts it talks to or shows. */
const HOST_SETTINGS = [
  'VITE_API_HOST',
  'VITE_IMAGE_HOST',
  'VITE_WEB_HOST',
  'VITE_MOBILE_WEB_HOST',
  'VITE_GEOCODER_URL',
  'VITE_WECHAT_SIMULATOR_URL',
] as const;

export const DEFAULT_ACCESS_KEY = '5f3c9a0d7e21b4c86a9f0e1d';
export const DEFAULT_PAY_PASSWORD = '135790';
export const DEFAULT_ORDER_TIMEOUT = 15 * 60_000;
export const DEFAULT_SEAT_LOCK_TIME = 15 * 60_000;
export const DEFAULT_TICKET_DELAY = 10_000;
export const DEFAULT_TOKEN_TTL = 30 * 24 * 3600_000;

export function readSettings(env: NodeJS.ProcessEnv = process.env): serverSettings {
  return {
    port: portOf(env.PORT),
    host: env.HOST?.trim() || '127.0.0.1',
    smsCode: env.STANDIN_SMS_CODE?.trim() || randomSmsCode(),
    accessKey: env.STANDIN_ACCESS_KEY?.trim() || DEFAULT_ACCESS_KEY,
    payPassword: payPasswordOf(env.STANDIN_PAY_PASSWORD),
    refundHold: refundHoldOf(env.STANDIN_REFUND_HOLD),
    orderTimeout: secondsOf('STANDIN_ORDER_TIMEOUT', env.STANDIN_ORDER_TIMEOUT, DEFAULT_ORDER_TIMEOUT),
    seatLockTime: secondsOf('STANDIN_SEAT_LOCK_TIME', env.STANDIN_SEAT_LOCK_TIME, DEFAULT_SEAT_LOCK_TIME),
    ticketDelay: secondsOf('STANDIN_TICKET_DELAY', env.STANDIN_TICKET_DELAY, DEFAULT_TICKET_DELAY, 0),
    tokenTtl: secondsOf('STANDIN_TOKEN_TTL', env.STANDIN_TOKEN_TTL, DEFAULT_TOKEN_TTL),
    appHosts: originsOf(HOST_SETTINGS.map((name) => env[name])),
  };
}

export function randomSmsCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

function portOf(text: string | undefined): number {
  if (!text?.trim()) return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function payPasswordOf(text: string | undefined): string {
  if (!text?.trim()) return DEFAULT_PAY_PASSWORD;
  if (!/^\d{6}$/.test(text.trim())) throw new Error(`STANDIN_PAY_PASSWORD must be six digits, not "${text}"`);
  return text.trim();
}

/** `1` holds refunds for an operator; any other number of seconds holds them that long. */
function refundHoldOf(text: string | undefined): number {
  const hold = secondsOf('STANDIN_REFUND_HOLD', text, 0, 0);
  return hold === 1000 ? Infinity : hold;
}

/** Seconds in the environment, milliseconds inside. */
function secondsOf(name: string, text: string | undefined, fallback: number, least = 1): number {
  if (!text?.trim()) return fallback;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < least) {
    throw new Error(`${name} must be a whole number of seconds, not "${text}"`);
  }
  return seconds * 1000;
}
