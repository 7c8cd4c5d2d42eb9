import { randomInt } from 'node:crypto';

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
}

export const DEFAULT_ACCESS_KEY = '5f3c9a0d7e21b4c86a9f0e1d';

export function readSettings(env: NodeJS.ProcessEnv = process.env): serverSettings {
  return {
    port: portOf(env.PORT),
    host: env.HOST?.trim() || '127.0.0.1',
    smsCode: env.STANDIN_SMS_CODE?.trim() || randomSmsCode(),
    accessKey: env.STANDIN_ACCESS_KEY?.trim() || DEFAULT_ACCESS_KEY,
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
