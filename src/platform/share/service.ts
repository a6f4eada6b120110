import type { ShareResultListener, ShareService, SharePayload, ShareTarget } from './types';

/** A failure carrying the text the user is shown. */
export class ShareFailure extends Error {
  constructor(readonly description: string) {
    super(description);
  }
}

export type MessagingOutcome = 'shared' | 'canceled';

/** What sharing to each kind of target does on one platform. */
export interface ShareActions {
  copy(text: string): Promise<void>;
  sms(body: string): Promise<void>;
  messaging(target: ShareTarget, payload: SharePayload): Promise<MessagingOutcome>;
}

export type TargetPicker = (
  targets: readonly ShareTarget[],
  signal?: AbortSignal,
) => Promise<ShareTarget | null>;

const fallbackDescription: Record<ShareTarget['name'], string> = {
  wechatSession: '分享失败',
  wechatTimeline: '分享失败',
  weChatFavorites: '分享失败',
  copy: '复制失败',
  sms: '无法打开短信',
};

/** The text an SMS carries: the share text, with the link when the text does not hold it already. */
export function smsBody(payload: SharePayload): string {
  const { text, url } = payload;
  if (!url || text.includes(url)) return text;
  return text ? `${text} ${url}` : url;
}

export function shareServiceOver(pick: TargetPicker, actions: ShareActions): ShareService {
  return {
    async showMenu(targets, payload, onResult: ShareResultListener, options) {
      const target = await pick(targets, options?.signal);
      if (!target || options?.signal?.aborted) return;
      try {
        if (target.name === 'copy') await actions.copy(payload.url || payload.text);
        else if (target.name === 'sms') await actions.sms(smsBody(payload));
        else if ((await actions.messaging(target, payload)) === 'canceled') return;
      } catch (e) {
        const description = e instanceof ShareFailure ? e.description : fallbackDescription[target.name];
        onResult(target, { userInfo: { description } });
        return;
      }
      onResult(target, null);
    },
  };
}

/** Opens an sms: address with the body filled in; the system hands it to the messages app. */
export function openSmsLink(body: string): void {
  const link = document.createElement('a');
  link.href = `sms:?body=${encodeURIComponent(body)}`;
  link.rel = 'noopener';
  link.click();
}
