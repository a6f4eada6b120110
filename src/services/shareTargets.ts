export interface ShareTarget {
  /** The share service's name for the target. */
  name: 'wechatSession' | 'wechatTimeline' | 'weChatFavorites' | 'copy' | 'sms';
  /** The share service's number for the target. */
  platformId: number;
  /** What the app's own share menu shows. */
  label: string;
}

let targets: readonly ShareTarget[] | null = null;

/** Every share menu's targets, in menu order; built once. */
export function shareTargets(): readonly ShareTarget[] {
  // Frozen through, so no reader can change the menu of the others.
  return (targets ??= Object.freeze(
    (
      [
        { name: 'wechatSession', platformId: 22, label: '微信好友' },
        { name: 'wechatTimeline', platformId: 23, label: '朋友圈' },
        { name: 'weChatFavorites', platformId: 37, label: '微信收藏' },
        { name: 'copy', platformId: 21, label: '复制链接' },
        { name: 'sms', platformId: 19, label: '短信' },
      ] as const satisfies readonly ShareTarget[]
    ).map((t) => Object.freeze(t)),
  ));
}
