/*
 * Mounts the imported route families on the Hono app it is given. They go in at '/' because the
 * routes carry their path below /mall/api themselves, as '/item/detail/getShopItemDetail' does in
 * item.ts; a prefix here would be put in front of those paths. Hono runs matching handlers in
 * registration order, so if two families matched the same method and path, the earlier one would
 * answer.
 */
import type { Hono } from 'hono';
import type { standInEnv } from '../env';
import account from './account';
import bindPhone from './bindPhone';
import countCard from './countCard';
import coupon from './coupon';
import help from './help';
import home from './home';
import item from './item';
import location from './location';
import login from './login';
import order from './order';
import payOrder from './payOrder';
import qual from './qual';
import shop from './shop';
import signIn from './signIn';
import settlement from './settlement';
import sms from './sms';
import special from './special';
import userCard from './userCard';
import userSetting from './userSetting';

/** Every endpoint family under /mall/api: one file and one line each. */
export function registerApi(api: Hono<standInEnv>) {
  api.route('/', login);
  api.route('/', signIn);
  api.route('/', sms);
  api.route('/', bindPhone);
  api.route('/', account);
  api.route('/', shop);
  api.route('/', qual);
  api.route('/', item);
  api.route('/', home);
  api.route('/', special);
  api.route('/', help);
  api.route('/', coupon);
  api.route('/', location);
  api.route('/', settlement);
  api.route('/', order);
  api.route('/', payOrder);
  api.route('/', userCard);
  api.route('/', countCard);
  api.route('/', userSetting);
}
