/**
 * Keys of the list caches whose pages belong to the member who loaded them:
 * the member's own lists, and lists carrying that member's praise and follow
 * flags. They go when the member logs out (a forced logout too) or another
 * member logs in, so nobody sees another member's pages.
 */
export const MEMBER_CACHE_KEYS: readonly string[] = Object.freeze([
  'COMMUNITYHOMEDYNAMICS',
  'COMMUNITYHOMEDYNAMICSFOLLOW',
  'USERINFODYNAMICS',
  'PLANDYNAMICLIST',
  'DARENLIST',
  'FOLLOWERLIST',
  'FANSLIST',
  'STUDENTSSLIST',
  'NOTIFICATIONFIRSTLIST',
  'NOTIFICATIONSECONDLIST',
  'USERPLANRECORDS',
  'MYCOLLECTIONLIST',
]);
