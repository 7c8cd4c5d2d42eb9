/**
 * The app's own pictures, at the addresses the back end and shared links use as well (their
 * sources are in scripts/artwork/).
 */
export const APP_LOGO = '/static/logo.png';
/** The round logo. */
export const APP_ICON_LOGO = '/static/icon-logo.png';
/** The small coin of the Zindle offers. */
export const COIN_LOGO = '/static/icon/icologo.png';

/** The member levels that have a badge picture: 0 普通会员, 1 团长, 2 推广达人. */
export const BADGE_LEVELS: readonly number[] = [0, 1, 2];
/** A level's badge; no level is 0. */
export const levelBadge = (level: unknown) => `/static/icon/v${Number(level) || 0}.png`;
