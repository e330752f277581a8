import {randomBytes} from 'node:crypto';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {contentType} from './mime';

/**
 * Pictures the service stores itself (uploads, certification pictures), by
 * stored name. The bytes live here and not in an area's tables, so state
 * dumps stay small; an area keeps the names it owns in its tables and its
 * seed empties its own shelf on every reset.
 */
export class PictureShelf {
  private bytes = new Map<string, Buffer>();

  put(name: string, data: Buffer): void {
    this.bytes.set(name, data);
  }

  has(name: string): boolean {
    return this.bytes.has(name);
  }

  get(name: string): Buffer | undefined {
    return this.bytes.get(name);
  }

  take(name: string): Buffer | undefined {
    const data = this.bytes.get(name);
    this.bytes.delete(name);
    return data;
  }

  clear(): void {
    this.bytes.clear();
  }
}

const shelves: PictureShelf[] = [];

/** A new shelf whose pictures are served under /oss/images/<name>. */
export function servedShelf(): PictureShelf {
  const shelf = new PictureShelf();
  shelves.push(shelf);
  return shelf;
}

/** 128 random bits: a stored name nobody can guess from another one. */
export function unguessableName(extension: '.jpg' | '.png'): string {
  return randomBytes(16).toString('hex') + extension;
}

/** Sends a stored picture by name; false when no shelf holds it. */
export function serveStoredPicture(req: IncomingMessage, res: ServerResponse, name: string): boolean {
  const data = shelves.map(shelf => shelf.get(name)).find(found => found !== undefined);
  if (!data) {
    return false;
  }
  res.writeHead(200, {'Content-Type': contentType(name), 'Content-Length': data.length, 'Cache-Control': 'no-store'});
  res.end(req.method === 'HEAD' ? undefined : data);
  return true;
}
