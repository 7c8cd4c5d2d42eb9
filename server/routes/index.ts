import type { Hono } from 'hono';
import type { standInEnv } from '../env';
import account from './account';
import login from './login';

/** Every endpoint family under /mall/api: one file and one line each. */
export function registerApi(api: Hono<standInEnv>) {
  api.route('/', login);
  api.route('/', account);
}
