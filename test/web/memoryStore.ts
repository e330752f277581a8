/*
 * Keeps files and their download state in one Map, so code written against the store can run
 * without a browser database. An entry starts empty through create or ready-filled through put,
 * and then grows by append, which accepts bytes only at the current end. Both ways in keep
 * meta.loaded equal to the number of bytes held, and append moves the two together.
 */
import type {Folder} from '../../web/native/files/paths';
import type {FileStore, StoredFile} from '../../web/native/files/store';

/** The browser's file store kept in memory, for Jest. */
export class MemoryStore implements FileStore {
  files = new Map<string, {meta: StoredFile; bytes: number[]}>();

  private key = (folder: Folder, name: string) => `${folder}/${name}`;

  async stat(folder: Folder, name: string): Promise<StoredFile | null> {
    const file = this.files.get(this.key(folder, name));
    // A copy, so a caller that edits the result does not change the stored state.
    return file ? {...file.meta} : null;
  }

  async list(folder: Folder): Promise<StoredFile[]> {
    return [...this.files.values()].filter(f => f.meta.folder === folder).map(f => ({...f.meta}));
  }

  async create(file: Omit<StoredFile, 'loaded'>): Promise<void> {
    // An existing file of the same key is replaced and starts again from zero bytes.
    this.files.set(this.key(file.folder, file.name), {meta: {...file, loaded: 0}, bytes: []});
  }

  async append(folder: Folder, name: string, offset: number, bytes: Uint8Array, total?: number | null): Promise<boolean> {
    const file = this.files.get(this.key(folder, name));
    // With 100 bytes loaded only offset 100 is taken; 80 or 120 would overlap or leave a gap, so
    // nothing is written.
    if (!file || file.meta.loaded !== offset) {
      return false;
    }
    file.bytes.push(...bytes);
    file.meta.loaded += bytes.length;
    // An unknown total leaves the one already recorded.
    if (total !== undefined && total !== null) {
      file.meta.total = total;
    }
    return true;
  }

  async setTotal(folder: Folder, name: string, total: number): Promise<void> {
    const file = this.files.get(this.key(folder, name));
    if (file) {
      file.meta.total = total;
    }
  }

  async remove(folder: Folder, name: string): Promise<void> {
    this.files.delete(this.key(folder, name));
  }

  async clear(folder: Folder): Promise<void> {
    // A Map allows the visited entry to be deleted while it is being iterated.
    for (const [key, file] of this.files) {
      if (file.meta.folder === folder) {
        this.files.delete(key);
      }
    }
  }

  /** Puts a whole or partial file in place, as an earlier visit would have left it. */
  put(folder: Folder, name: string, url: string, bytes: number[], total: number | null): void {
    this.files.set(this.key(folder, name), {meta: {folder, name, url, loaded: bytes.length, total, type: ''}, bytes: [...bytes]});
  }

  /**
   * Hands out the stored array itself, not a copy, so later appends show up in it.
   */
  bytesOf(folder: Folder, name: string): number[] | undefined {
    return this.files.get(this.key(folder, name))?.bytes;
  }
}
