import { Hono } from 'hono';
import type { serverSettings } from './settings';
import type { standInState } from './state';

/** What every handler finds in its context (`c.var`). */
export interface standInEnv {
  Variables: {
    state: standInState;
    settings: serverSettings;
    /** The `Lat` and `Lng` headers as numbers; undefined when absent or not a number. */
    lat: number | undefined;
    lng: number | undefined;
    /** The envelope status of the reply, for the request log. */
    replyStatus: number;
  };
}

/** One endpoint family: a group of routes with the stand-in's context. */
export function family() {
  return new Hono<standInEnv>();
}
