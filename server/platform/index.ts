import { family } from '../env';
import agreements from './agreements';
import feedback from './feedback';
import cake from './cake';
import geocoder from './geocoder';
import operator from './operator';
import places from './places';
import wechat from './wechat';
import wechatPay from './wechatPay';

/**
 * The development side of the phone services the browser lacks (simulated WeChat sign-in and pay,
 * geocoding, the platform's web pages), outside /mall/api. Each service is one file here,
 * registered with one line.
 */
const platform = family();

platform.route('/', wechat);
platform.route('/', wechatPay);
platform.route('/', geocoder);
platform.route('/', agreements);
platform.route('/', feedback);
platform.route('/', places);
platform.route('/', cake);
platform.route('/', operator);

export default platform;
