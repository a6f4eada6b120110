// Whether a built app is missing or older than what it is built from, so the end-to-end run can build it
// first instead of serving a stale or absent dist/.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// What the web build reads: the sources, the static files, the page and the settings.
const inputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'postcss.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function newestIn(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestIn(join(path, name)));
  return newest;
}

/** Why the build in `appDir` cannot be served as it is, or null when it is newer than every input. */
export function staleReason(root, appDir) {
  const built = newestIn(join(appDir, 'index.html'));
  if (built === 0) return `${appDir} has no index.html`;
  const changed = inputs.find((input) => newestIn(join(root, input)) > built);
  return changed ? `${changed} changed after ${appDir} was built` : null;
}
