import { getStorageSync, setStorageSync } from '@/platform/storage';

/** The "开启广告推送" switch is kept across restarts; a fresh installation has it off. */
const SWITCH_FLAG = 'switchFlag';

export const readSwitchFlag = (): boolean => getStorageSync(SWITCH_FLAG) === true;
export const writeSwitchFlag = (on: boolean): void => setStorageSync(SWITCH_FLAG, on);
