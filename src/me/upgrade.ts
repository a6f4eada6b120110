import { log } from '../log';
import { urlLauncher } from '../platform/launcher';
import { currentOs } from '../platform/os';
import { androidPackageUrl, appStorePageUrl } from './meLinks';

/** Opens the store page (iOS) or the package file (Android) when the launcher can; elsewhere nothing. */
export async function launchUpgrade(): Promise<void> {
  const os = currentOs();
  const url = os === 'ios' ? appStorePageUrl : os === 'android' ? androidPackageUrl : null;
  if (url === null) return;
  try {
    const launcher = await urlLauncher.get();
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (e) {
    log(`upgrade: ${e instanceof Error ? e.message : String(e)}`);
  }
}
