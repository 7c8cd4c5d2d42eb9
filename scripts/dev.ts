/**
 * Development: the stand-in on STAND_IN_PORT (8081) without the built app, and Vite with hot
 * reload on PORT (5173), which forwards /mall/api, /platform and /oss to the stand-in.
 */
import { createServer as createVite } from 'vite';
import { createServer } from '../server/app';
import { listen } from '../server/listen';
import { readSettings } from '../server/settings';

const standInPort = Number(process.env.STAND_IN_PORT ?? 8081);
process.env.STAND_IN_PORT = String(standInPort);
const settings = readSettings({ ...process.env, PORT: String(standInPort) });
const { app } = createServer({ settings, log: (line) => console.log(line) });
const standIn = await listen(app.fetch, settings.port, settings.host);
console.log(`stand-in: ${standIn.url}  (SMS code: ${settings.smsCode})`);

const vite = await createVite({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
vite.printUrls();
