// Writes the build settings into the phone shells. `npx cap sync` runs it before each platform's sync
// (the capacitor:sync:before hook), with that platform's name; run by hand it writes both.
import { writeShells } from './shells/generated.js';
import { loadShellSettings } from './shells/settings.js';

const root = process.env.CAPACITOR_ROOT_DIR || process.cwd();
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const platforms = platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];

try {
  const written = writeShells(root, loadShellSettings(root), platforms);
  for (const path of written) console.log(`shells: wrote ${path}`);
} catch (e) {
  console.error(`shells: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
