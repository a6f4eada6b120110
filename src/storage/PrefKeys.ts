/**
 * Key strings of stored preferences; changing one orphans values already saved under it.
 */
export const PrefKeys = {
  sortedChannelsList: 'sorted_channels_list',
  subscribedList: 'subscribed_list',
  hasSubscribedNews: 'has_subscribed_news',
  tmpTouristId: 'tmp_tourist_id',
  webHistoryList: 'web_history_list',
} as const;
