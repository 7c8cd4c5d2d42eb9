import { createServer, type serverOptions } from './app';
import { listen } from './listen';

/** A stand-in of its own for one test, on a free port of 127.0.0.1. */
export async function startServer({ port = 0, ...options }: serverOptions & { port?: number } = {}) {
  const { app, state, settings } = createServer(options);
  const { url, close } = await listen(app.fetch, port, '127.0.0.1');
  return { url, state, settings, close };
}

export type runningServer = Awaited<ReturnType<typeof startServer>>;
