// Checks the phone shells without an SDK: a scratch copy of them, synced with a phone build of the app,
// must equal the committed shells and hold what the app needs (permissions, the cleartext hosts of the
// build settings and no others, the deployment target, the ad ids, the app links, portrait). One line
// per mismatch; exit status 1 when there is any.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkShells } from './shells/check.js';
import { phoneMode } from './shells/settings.js';

const root = process.cwd();
const web = mkdtempSync(join(tmpdir(), 'shells-web-'));
let lines;
try {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  execFileSync(
    process.execPath,
    [vite, 'build', '--mode', phoneMode, '--outDir', web, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  lines = checkShells(root, web);
} catch (e) {
  lines = [`the phone build failed: ${e instanceof Error ? e.message : String(e)}`];
} finally {
  rmSync(web, { recursive: true, force: true });
}

for (const line of lines) console.error(`shells: ${line}`);
if (lines.length) process.exit(1);
console.log('shells: in step with the build settings, and hold what the app needs');
