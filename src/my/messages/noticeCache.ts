import type {NoticeTab} from './notices';

/**
 * Where each messages tab keeps its first page. Both belong to the member who
 * loaded them: they are among the member caches that a logout or another
 * member's login clears.
 */
export const NOTICE_CACHE_KEYS: Record<NoticeTab, string> = {0: 'NOTIFICATIONFIRSTLIST', 1: 'NOTIFICATIONSECONDLIST'};
