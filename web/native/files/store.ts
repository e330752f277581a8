import type {Folder} from './paths';

/** What the store keeps about one file beside its bytes. */
export interface StoredFile {
  folder: Folder;
  name: string;
  /** The address it was fetched from ("" for files made on the phone). */
  url: string;
  /** Bytes on disk. */
  loaded: number;
  /** Bytes of the whole file, once the service said so; null while unknown. */
  total: number | null;
  /** MIME type, when known. */
  type: string;
}

/** A file is whole once its size is known and every byte is on disk. */
export const isComplete = (file: StoredFile | null): boolean =>
  file !== null && file.total !== null && file.loaded === file.total;

/**
 * Durable file storage of the browser's native part (IndexedDB in the
 * browser, memory in Jest). Writes are appends at a stated offset, so a
 * stale writer can never leave a hole in a file.
 */
export interface FileStore {
  stat(folder: Folder, name: string): Promise<StoredFile | null>;
  list(folder: Folder): Promise<StoredFile[]>;
  /** Makes the file empty (dropping any bytes it had) with these facts. */
  create(file: Omit<StoredFile, 'loaded'>): Promise<void>;
  /**
   * Adds bytes at `offset`; false (and nothing written) when the file is gone
   * or does not end at `offset`. `total` replaces the known size when given.
   */
  append(folder: Folder, name: string, offset: number, bytes: Uint8Array, total?: number | null): Promise<boolean>;
  /** Sets the whole size (a stream that ended without saying its length). */
  setTotal(folder: Folder, name: string, total: number): Promise<void>;
  remove(folder: Folder, name: string): Promise<void>;
  clear(folder: Folder): Promise<void>;
}
