/*
 * Passes links that reach the app from outside on to a callback that opens them. Initialising
 * subscribes first and then asks for the link the app was started with; both ways end in the same
 * test of the link. The mounted flag is shared by both and read after each wait, so nothing opens
 * once dispose has run.
 */
import { log } from '../log';
import { incomingLinks, type IncomingLinks } from '../platform/links';

/**
 * The prefix covers http and https alike; null fails.
 */
const opensInBrowser = (link: string | null): link is string => link != null && link.startsWith('http');

/** Links that start with "http" open in the in-app browser; the others are only printed. */
export class DeepLinkHandler {
  private subscription: (() => void) | null = null;
  private mounted = true;

  constructor(
    private readonly openLinkInBrowser: (link: string) => void,
    private readonly links: () => Promise<IncomingLinks> = () => incomingLinks.get(),
  ) {}

  async initDeepLinks(): Promise<void> {
    try {
      const links = await this.links();
      // Dispose may have run during the wait, and a subscription made now would have nobody left
      // to end it.
      if (!this.mounted) return;
      this.subscription = links.subscribe(
        (link) => this.onIncomingLink(link),
        (error) => this.onIncomingLinkError(error),
      );
      const link = await links.initialLink();
      log(`initial link: ${link ?? 'null'}`);
      if (this.mounted && opensInBrowser(link)) this.openLinkInBrowser(link);
    } catch {
      log('Failed to get initial link.');
    }
  }

  onIncomingLink(link: string | null): void {
    log(`got first link: ${link ?? 'null'}`);
    if (!this.mounted) return;
    try {
      if (opensInBrowser(link)) this.openLinkInBrowser(link);
    } catch {
      // A link that cannot be opened is dropped.
    }
  }

  onIncomingLinkError(error: unknown): void {
    log(`got err: ${String(error)}`);
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.();
    this.subscription = null;
  }
}
