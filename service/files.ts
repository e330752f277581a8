import * as fs from 'node:fs';
import type {IncomingMessage, ServerResponse} from 'node:http';
import * as path from 'node:path';
import {contentType} from './mime';

export const MEDIA_PREFIX = '/oss/images/';

export type ByteRange = {start: number; end: number};

/**
 * Reads a Range header against a file size: a range to send, 'unsatisfiable'
 * (416), or null to send the whole file. Malformed and multi-range headers are
 * ignored, which the HTTP rules allow; players only ever ask for one range.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  if (header === undefined) {
    return null;
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) {
    return null;
  }
  const [, first, last] = match;
  if (first === '' && last === '') {
    return null;
  }
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) {
      return 'unsatisfiable';
    }
    return {start: Math.max(0, size - suffix), end: size - 1};
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) {
    return null;
  }
  if (start >= size) {
    return 'unsatisfiable';
  }
  return {start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1)};
}

/**
 * The file name in /oss/images/<name>, or null when it is not one plain path
 * segment: empty, dot names, separators (raw or %-encoded), NUL, bad escapes.
 */
export function mediaName(rawName: string): string | null {
  if (rawName === '' || /[/\\]|%2f|%5c/i.test(rawName)) {
    return null;
  }
  let name: string;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    return null;
  }
  if (name === '' || name.startsWith('.') || /[/\\\0]/.test(name)) {
    return null;
  }
  return name;
}

function statFile(file: string): Promise<fs.Stats | null> {
  return fs.promises.stat(file).then(
    s => (s.isFile() ? s : null),
    () => null,
  );
}

/** Sends a file with range support; HEAD gets the headers only. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  extraHeaders: Record<string, string> = {},
): Promise<boolean> {
  const stats = await statFile(file);
  if (!stats) {
    return false;
  }
  const size = stats.size;
  const range = parseRange(req.headers.range, size);
  res.setHeader('Content-Type', contentType(file));
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Last-Modified', stats.mtime.toUTCString());
  for (const [name, value] of Object.entries(extraHeaders)) {
    res.setHeader(name, value);
  }
  if (range === 'unsatisfiable') {
    res.writeHead(416, {'Content-Range': `bytes */${size}`, 'Content-Length': 0});
    res.end();
    return true;
  }
  const {start, end} = range ?? {start: 0, end: size - 1};
  if (range) {
    res.writeHead(206, {'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1});
  } else {
    res.writeHead(200, {'Content-Length': size});
  }
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }
  await new Promise<void>(resolve => {
    const stream = fs.createReadStream(file, {start, end});
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
  return true;
}

/** GET/HEAD /oss/images/<name> from the media directory; false when there is no such picture. */
export function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  mediaDir: string,
): Promise<boolean> {
  const name = mediaName(pathname.slice(MEDIA_PREFIX.length));
  if (name === null) {
    return Promise.resolve(false);
  }
  return sendFile(req, res, path.join(mediaDir, name));
}

/**
 * The built browser app. Unknown extension-less paths fall back to index.html
 * so client-side routes survive a reload; missing assets stay 404.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  staticDir: string,
): Promise<boolean> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (decoded.includes('\0')) {
    return false;
  }
  const root = path.resolve(staticDir);
  let file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    return false;
  }
  const stats = await fs.promises.stat(file).catch(() => null);
  if (stats?.isDirectory()) {
    file = path.join(file, 'index.html');
  } else if (!stats && path.extname(decoded) === '') {
    file = path.join(root, 'index.html');
  }
  const noCache: Record<string, string> = path.extname(file) === '.html' ? {'Cache-Control': 'no-cache'} : {};
  return sendFile(req, res, file, noCache);
}
