import {
  DATABASE_FILE_FAILED,
  KEPT_ASIDE_COPIES,
  type DatabaseFileChange,
  type DatabaseFileContents,
  type DatabaseFileModule,
  type KeptAside,
} from '../../src/native/DatabaseFile';
import {emitNativeEvent} from '../../src/native/nativeEvents';
import {Recorder} from './recorder';

/** What a test reads back: the header and every record, parsed. */
export interface StoredForm {
  header: {schemaVersion: number; nextId: number};
  records: Record<string, {t: string; v: Record<string, unknown>}>;
}

/**
 * The database file in memory, kept as the JSON texts a phone would store, so
 * a test sees exactly what would survive a restart. Records every call.
 */
export class MemoryDatabaseFile extends Recorder implements DatabaseFileModule {
  private header: string | null = null;
  private records = new Map<number, string>();
  /** Set to make the next commit fail, as a full disk would. */
  failNextCommit: Error | null = null;
  private asideCount = 0;
  /** The copies kept aside, oldest first, as the texts they held: the latest KEPT_ASIDE_COPIES. */
  aside: Array<{name: string; header: string | null; records: Array<[number, string]>}> = [];

  read(): DatabaseFileContents | null {
    this.record('read', []);
    return this.header === null ? null : {header: this.header, records: this.records};
  }

  commit(change: DatabaseFileChange): void {
    this.record('commit', [change]);
    if (this.failNextCommit) {
      const e = this.failNextCommit;
      this.failNextCommit = null;
      throw e;
    }
    this.header = change.header;
    for (const [id, text] of change.put) {
      this.records.set(id, text);
    }
    for (const id of change.remove) {
      this.records.delete(id);
    }
  }

  clear(): void {
    this.record('clear', []);
    this.header = null;
    this.records = new Map();
  }

  keepAside(): KeptAside {
    this.record('keepAside', []);
    const name = `aside-${++this.asideCount}`;
    this.aside.push({name, header: this.header, records: [...this.records]});
    const dropped = Math.max(0, this.aside.length - KEPT_ASIDE_COPIES);
    this.aside.splice(0, dropped);
    return {name, dropped};
  }

  /** Sends what a host sends once it gave up retrying commits it could not store. */
  giveUpStoring(): void {
    emitNativeEvent(DATABASE_FILE_FAILED, {});
  }

  /** Lays down a file as an earlier app left it; a record given as text is stored as it stands. */
  preset(
    header: {schemaVersion: number; nextId?: number} | string,
    records: Array<[number, {t: string; v: object} | string]> = [],
  ): void {
    this.header = typeof header === 'string' ? header : JSON.stringify({nextId: 1, ...header});
    this.records = new Map(records.map(([id, r]) => [id, typeof r === 'string' ? r : JSON.stringify(r)]));
  }

  stored(): StoredForm | null {
    if (this.header === null) {
      return null;
    }
    const records: StoredForm['records'] = {};
    for (const [id, text] of this.records) {
      records[id] = JSON.parse(text);
    }
    return {header: JSON.parse(this.header), records};
  }

  /** The stored records of one type, parsed. */
  storedOf(type: string): Array<Record<string, unknown>> {
    return Object.values(this.stored()?.records ?? {})
      .filter(r => r.t === type)
      .map(r => r.v);
  }

  reset(): void {
    this.resetCalls();
    this.failNextCommit = null;
    this.aside = [];
  }
}

/** The file behind the app's `Database` in Jest. */
export const testDatabaseFile = new MemoryDatabaseFile();
