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
}
