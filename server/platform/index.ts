import { family } from '../env';

/**
 * The development side of the phone services the browser lacks (simulated WeChat sign-in and pay,
 * geocoding, the platform's web pages), outside /mall/api. Each service is one file here,
 * registered with one line.
 */
const platform = family();

export default platform;
