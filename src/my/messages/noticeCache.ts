import {CacheStore} from '../../core/CacheStore';
import {NOTICE_CACHE_KEYS} from './notices';

/**
 * The messages' first pages are one member's replies and praises: they go
 * when that member logs out, so the next member never sees them.
 */
export function dropNoticeCaches(): void {
  for (const key of Object.values(NOTICE_CACHE_KEYS)) {
    CacheStore.setCache(key, []);
  }
}
