// Starts the dev content service: node devserver/main.js [--app DIR] [--host H] [--port P]
import { createServer } from 'node:http';
import { createHandler } from './handler.js';

const args = process.argv.slice(2);
/** @type {<T extends string | undefined>(name: string, fallback: T) => string | T} */
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const host = opt('host', '127.0.0.1');
const port = Number(opt('port', '4040'));
const appDir = opt('app', undefined);

const server = createServer(createHandler({ appDir }));
server.listen(port, host, () => {
  console.log(`dev content service on http://${host}:${port}/${appDir ? ` (app from ${appDir})` : ''}`);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));
