// Starts the dev content service: node devserver/main.js [--app DIR] [--host H] [--port P]
// It answers on port P and, for the sample web pages of another origin than the app's, on the next port.
import { createServer } from 'node:http';
import { createFaults } from './faults.js';
import { createHandler } from './handler.js';
import { pagesPortFor } from './http.js';

const args = process.argv.slice(2);
/** @type {<T extends string | undefined>(name: string, fallback: T) => string | T} */
const opt = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const host = opt('host', '127.0.0.1');
const port = Number(opt('port', '4040'));
const appDir = opt('app', undefined);

const faults = createFaults();
const servers = [
  createServer(createHandler({ appDir, faults })).listen(port, host),
  createServer(createHandler({ faults, pages: true })).listen(pagesPortFor(port), host),
];
servers[0].on('listening', () => {
  console.log(
    `dev content service on http://${host}:${port}/${appDir ? ` (app from ${appDir})` : ''}, ` +
      `pages also on port ${pagesPortFor(port)}`,
  );
});
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () =>
    Promise.all(servers.map((s) => new Promise((r) => s.close(r)))).then(() => process.exit(0)),
  );
