import {MEMBER_CACHE_KEYS} from './cacheKeys';
import {Database} from './Database';

/** List pages kept by key as JSON text, without expiry, so a list shows at once on the next visit. */
export class CacheStore {
  /** Stores a JSON value under the key, replacing what the key held. Nothing (a reply without data) is kept as null. */
  static setCache(key: string, value: unknown): void {
    const text = JSON.stringify(value) ?? 'null';
    Database.write(() => {
      Database.create('DataCache', {key, value: text, createdAt: new Date()}, 'modified');
    });
  }

  /** The value stored under the key, or undefined when the key was never stored. */
  static getCache<T = any>(key: string): T | undefined {
    const record = Database.objects('DataCache').filtered('key == $0', key)[0];
    if (!record) {
      return undefined;
    }
    return JSON.parse(record.value) as T;
  }

  /** Forgets what the key holds; a key never stored is left as it is. */
  static removeCache(key: string): void {
    CacheStore.removeKeys([key]);
  }

  /** Forgets, in one write, every list that belongs to the logged-in member (`MEMBER_CACHE_KEYS`). */
  static clearMemberCaches(): void {
    CacheStore.removeKeys(MEMBER_CACHE_KEYS);
  }

  private static removeKeys(keys: readonly string[]): void {
    const records = Database.objects('DataCache').filter(record => keys.includes(record.key));
    if (records.length > 0) {
      Database.write(() => Database.delete(records));
    }
  }
}
