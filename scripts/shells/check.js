import { rmSync } from 'node:fs';
import { shellMismatches } from './rules.js';
import { driftLines, makeScratch, syncScratch } from './scratch.js';
import { loadShellSettings } from './settings.js';

/**
 * Everything wrong with the shells of the project at `root`, one line each: a scratch copy synced with
 * the web copy `webCopy` must equal the shells, and must hold what the app needs.
 */
export function checkShells(root, webCopy) {
  let scratch = null;
  try {
    const settings = loadShellSettings(root);
    scratch = makeScratch(root, webCopy);
    syncScratch(scratch);
    return [...driftLines(root, scratch), ...shellMismatches(scratch, settings)];
  } catch (e) {
    return [e instanceof Error ? e.message : String(e)];
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}
