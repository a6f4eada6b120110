// A scratch copy of the project's shells, synced as `npx cap sync` would sync them, to tell whether the
// committed shells are what a sync makes of them.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** The env files that the phone build, and so the sync's hook, reads its settings from. */
export const envFiles = ['.env', '.env.local', '.env.phone', '.env.phone.local'];

// What a sync reads besides the shells: the Capacitor settings, the hook and the build settings.
const projectFiles = [
  'package.json',
  'capacitor.config.ts',
  'scripts/write-shells.js',
  'scripts/shells',
  ...envFiles,
];

const git = (root, args, input) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8', input, stdio: ['pipe', 'pipe', 'pipe'] });

/** The shells' files: what git tracks or would track, not what their ignore files keep out. */
export const shellFiles = (root) =>
  git(root, ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'])
    .split('\0')
    .filter((f) => f && existsSync(join(root, f)));

/** A scratch copy of the shells and of what a sync reads; `webDir` is put in place as the web build. */
export function makeScratch(root, webDir) {
  const dir = mkdtempSync(join(tmpdir(), 'shells-'));
  for (const file of [...projectFiles, ...shellFiles(root)]) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  symlinkSync(resolve(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (webDir) cpSync(webDir, join(dir, 'dist'), { recursive: true });
  else {
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>scratch</title>\n');
  }
  return dir;
}

/** Runs the project's Capacitor CLI sync in the scratch copy; throws with its output when it fails. */
export function syncScratch(dir) {
  const cli = join(dir, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  try {
    return execFileSync(process.execPath, [cli, 'sync'], {
      cwd: dir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1' },
    });
  } catch (e) {
    throw new Error(`npx cap sync failed in a scratch copy:\n${e.stdout ?? ''}${e.stderr ?? ''}`, {
      cause: e,
    });
  }
}

/** The files under `dir` of `root`, as paths from `root`; none when `dir` is missing. */
export function filesUnder(root, dir, out = []) {
  if (!existsSync(join(root, dir))) return out;
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(root, path, out);
    else out.push(path);
  }
  return out;
}

/**
 * The scratch copy reaches the project's node_modules through a link, and the CLI writes the plugins'
 * real paths relative to the folder of the file it writes (or one above it): seen from the same folder
 * of the project, they are paths into its own node_modules.
 */
function asFromProject(root, dir) {
  const modules = realpathSync(join(root, 'node_modules'));
  const scratch = realpathSync(dir);
  const posix = (path) => path.split(sep).join('/');
  return (file, text) => {
    const pairs = [];
    for (let base = dirname(file); ; base = dirname(base)) {
      pairs.push([
        posix(relative(join(scratch, base), modules)),
        posix(relative(join(root, base), join(root, 'node_modules'))),
      ]);
      if (base === '.' || base === dirname(base)) break;
    }
    pairs.sort(([a], [b]) => b.length - a.length);
    return pairs.reduce((t, [from, to]) => t.replaceAll(`'${from}/`, `'${to}/`), text);
  };
}

/** One line per shell file that the sync changed, or made, and that is not a build output. */
export function driftLines(root, dir) {
  const files = shellFiles(root);
  const fromProject = asFromProject(root, dir);
  const lines = [];
  for (const file of files) {
    const synced = join(dir, file);
    if (!existsSync(synced)) {
      lines.push(`${file}: a sync removes it`);
      continue;
    }
    const [after, before] = [readFileSync(synced), readFileSync(join(root, file))];
    if (!after.equals(before) && fromProject(file, after.toString('utf8')) !== before.toString('utf8'))
      lines.push(`${file}: not in step with the build settings and plugins (run npx cap sync)`);
  }
  const known = new Set(files);
  const made = [...filesUnder(dir, 'android'), ...filesUnder(dir, 'ios')].filter((f) => !known.has(f));
  if (made.length) {
    let ignored;
    try {
      ignored = git(root, ['check-ignore', '--no-index', '--stdin'], made.join('\n'));
    } catch (e) {
      // exit code 1: none of them is ignored
      ignored = e.stdout ?? '';
    }
    const out = new Set(ignored.split('\n').filter(Boolean));
    for (const file of made)
      if (!out.has(file))
        lines.push(
          `${file}: a sync makes it, but it is not in the repository (run npx cap sync and commit it)`,
        );
  }
  return lines;
}
