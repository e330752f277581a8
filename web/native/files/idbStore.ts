/*
 * The browser's durable file store: IndexedDB, one record per file and its
 * bytes in chunks keyed by offset, so a download can stop anywhere and an
 * append is one transaction that checks where the file ends.
 */
import type {Folder} from './paths';
import type {FileStore, StoredFile} from './store';

const DB_NAME = 'fitvane-files';
const FILES = 'files';
const CHUNKS = 'chunks';

interface FileRecord extends StoredFile {
  key: string;
}

interface ChunkRecord {
  key: string;
  offset: number;
  data: Blob;
}

const keyOf = (folder: Folder, name: string) => `${folder}/${name}`;
/**
 * Array keys compare part by part, so this spans one file's chunks and no other's, in rising
 * offset order.
 */
const chunkRange = (key: string) => IDBKeyRange.bound([key, 0], [key, Number.MAX_SAFE_INTEGER]);
const folderRange = (folder: Folder) => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Waits for the commit, not just for the requests: a transaction can still abort after its
 * requests succeeded, and then nothing was written.
 */
function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export class IdbStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;

  /**
   * Keeps the promise rather than the database, so calls made while it is still opening share one
   * request.
   */
  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const request = indexedDB.open(DB_NAME, 1);
        // Runs only when the browser has no database of this version yet; a change to the stores
        // needs a higher version number.
        request.onupgradeneeded = () => {
          request.result.createObjectStore(FILES, {keyPath: 'key'});
          request.result.createObjectStore(CHUNKS, {keyPath: ['key', 'offset']});
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    }
    return this.db;
  }

  /**
   * A transaction commits by itself once it has no request pending, so callers may await only its
   * own requests before they are done with it. Taking both stores makes overlapping writers run
   * one after another.
   */
  private async tx(mode: IDBTransactionMode): Promise<{files: IDBObjectStore; chunks: IDBObjectStore; tx: IDBTransaction}> {
    const tx = (await this.open()).transaction([FILES, CHUNKS], mode);
    return {files: tx.objectStore(FILES), chunks: tx.objectStore(CHUNKS), tx};
  }

  async stat(folder: Folder, name: string): Promise<StoredFile | null> {
    const {files} = await this.tx('readonly');
    const record = (await done(files.get(keyOf(folder, name)))) as FileRecord | undefined;
    return record ?? null;
  }

  async list(folder: Folder): Promise<StoredFile[]> {
    const {files} = await this.tx('readonly');
    return (await done(files.getAll(folderRange(folder)))) as FileRecord[];
  }

  async create(file: Omit<StoredFile, 'loaded'>): Promise<void> {
    const {files, chunks, tx} = await this.tx('readwrite');
    const key = keyOf(file.folder, file.name);
    // In the same transaction as the new record, so old chunks never sit beside a `loaded` of 0.
    chunks.delete(chunkRange(key));
    files.put({...file, loaded: 0, key});
    await finished(tx);
  }

  async append(folder: Folder, name: string, offset: number, bytes: Uint8Array, total?: number | null): Promise<boolean> {
    const {files, chunks, tx} = await this.tx('readwrite');
    const key = keyOf(folder, name);
    const record = (await done(files.get(key))) as FileRecord | undefined;
    // With `loaded` 500, 200 bytes at offset 500 make it 700; the same call again finds 700, not
    // 500, and writes nothing. Check and write share one transaction, so two writers cannot both
    // pass.
    if (!record || record.loaded !== offset) {
      tx.abort();
      return false;
    }
    chunks.put({key, offset, data: new Blob([bytes as BlobPart])} satisfies ChunkRecord);
    // A null or omitted `total` keeps the size already recorded.
    files.put({...record, loaded: offset + bytes.length, total: total ?? record.total});
    await finished(tx);
    return true;
  }

  async setTotal(folder: Folder, name: string, total: number): Promise<void> {
    const {files, tx} = await this.tx('readwrite');
    const record = (await done(files.get(keyOf(folder, name)))) as FileRecord | undefined;
    // A file removed meanwhile is not brought back; the call still resolves.
    if (record) {
      files.put({...record, total});
    }
    await finished(tx);
  }

  async remove(folder: Folder, name: string): Promise<void> {
    const {files, chunks, tx} = await this.tx('readwrite');
    const key = keyOf(folder, name);
    files.delete(key);
    chunks.delete(chunkRange(key));
    await finished(tx);
  }

  async clear(folder: Folder): Promise<void> {
    const {files, chunks, tx} = await this.tx('readwrite');
    // The keys are read first because each file's chunks are deleted by that file's own range.
    const keys = (await done(files.getAllKeys(folderRange(folder)))) as string[];
    for (const key of keys) {
      files.delete(key);
      chunks.delete(chunkRange(key));
    }
    await finished(tx);
  }

  /** A whole file at once (a cached picture, a picked photo). */
  async putWhole(folder: Folder, name: string, url: string, blob: Blob): Promise<void> {
    const {files, chunks, tx} = await this.tx('readwrite');
    const key = keyOf(folder, name);
    // Without this, chunks at higher offsets from an earlier download would stay and be joined on
    // by `readBlob`.
    chunks.delete(chunkRange(key));
    chunks.put({key, offset: 0, data: blob} satisfies ChunkRecord);
    // `loaded` equals `total`, so the file counts as complete at once.
    files.put({key, folder, name, url, loaded: blob.size, total: blob.size, type: blob.type} satisfies FileRecord);
    await finished(tx);
  }

  /** The bytes on disk as one Blob, or null for no such file. */
  async readBlob(folder: Folder, name: string): Promise<Blob | null> {
    const {files, chunks} = await this.tx('readonly');
    const key = keyOf(folder, name);
    const record = (await done(files.get(key))) as FileRecord | undefined;
    if (!record) {
      return null;
    }
    // Chunks come back in key order, hence by offset, so joining them restores the file. Sharing
    // the record's transaction keeps a write from slipping in between the two reads.
    const parts = (await done(chunks.getAll(chunkRange(key)))) as ChunkRecord[];
    return new Blob(
      parts.map(part => part.data),
      {type: record.type},
    );
  }
}

/** The one store of the page. */
export const fileStore = new IdbStore();
