import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { staleReason } from '../scripts/build/appBuild.js';

// The journeys run against the built app: a fresh clone has none, and an edit since the last build would
// be tested as it was before. Either way the app is built first, into the folder the service serves.
export default function buildFirst(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const appDir = resolve(root, process.env.E2E_APP_DIR ?? 'dist');
  const reason = staleReason(root, appDir);
  if (reason === null) return;
  console.log(`e2e: ${reason}; building it first`);
  execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
  });
}
