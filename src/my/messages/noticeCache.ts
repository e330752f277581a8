import {CacheStore} from '../../core/database/CacheStore';
import type {NoticeTab} from './notices';

/** Where each messages tab keeps its first page; both belong to the member who loaded them. */
export const NOTICE_CACHE_KEYS: Record<NoticeTab, string> = {0: 'NOTIFICATIONFIRSTLIST', 1: 'NOTIFICATIONSECONDLIST'};

/**
 * The messages' first pages are one member's replies and praises: they go
 * when that member's session ends, so the next member never sees them.
 */
export function dropNoticeCaches(): void {
  for (const key of Object.values(NOTICE_CACHE_KEYS)) {
    CacheStore.setCache(key, []);
  }
}
