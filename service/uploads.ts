/*
 * Files members uploaded (post pictures, post videos and their covers),
 * served beside the seeded media under /oss/images/. They live in a folder of
 * this run's own and go with every reset. Names are made here, never taken
 * from the sender.
 */
import {randomBytes} from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

export type UploadKind = 'jpg' | 'mp4';

interface Upload {
  mid: number;
  kind: UploadKind;
}

const uploads = new Map<string, Upload>();
let folder: string | null = null;

function uploadFolder(): string {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'fitvane-uploads-'));
  return folder;
}

/** JPEG starts with FF D8 FF. */
export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** An MP4 (ISO base media) file opens with a box of type "ftyp". */
export function isMp4(bytes: Buffer): boolean {
  return bytes.length > 12 && bytes.toString('latin1', 4, 8) === 'ftyp';
}

/** Keeps the bytes under a new name ("<time>-<random>.jpg"), or under `name` when given (a video's cover). */
export function storeUpload(mid: number, kind: UploadKind, bytes: Buffer, name?: string): string {
  const stored = name ?? `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${kind}`;
  fs.writeFileSync(path.join(uploadFolder(), stored), bytes);
  uploads.set(stored, {mid, kind});
  return stored;
}

/** Who uploaded `name` and what it is; null for a name nobody uploaded. */
export function uploadOf(name: string): Upload | null {
  return uploads.get(name) ?? null;
}

/** The file of an uploaded name, or null. */
export function uploadPath(name: string): string | null {
  return uploads.has(name) ? path.join(uploadFolder(), name) : null;
}

/** Forgets and deletes every upload (a reset of the stand-in). */
export function clearUploads(): void {
  uploads.clear();
  if (folder !== null) {
    fs.rmSync(folder, {recursive: true, force: true});
    folder = null;
  }
}

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  const match = /^multipart\/form-data\s*;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/** The parts of a multipart body; null when it is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from('--' + boundary);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) {
    return null;
  }
  for (;;) {
    at += delimiter.length;
    if (body.toString('latin1', at, at + 2) === '--') {
      return parts;
    }
    if (body.toString('latin1', at, at + 2) !== '\r\n') {
      return null;
    }
    const headEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headEnd < 0 || next < 0 || headEnd > next) {
      return null;
    }
    const head = body.toString('utf8', at + 2, headEnd);
    const disposition = /content-disposition:\s*form-data\s*;([^\r\n]*)/i.exec(head);
    const name = disposition && /\bname="([^"]*)"/.exec(disposition[1]);
    if (!name) {
      return null;
    }
    const filename = disposition && /\bfilename="([^"]*)"/.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    parts.push({
      name: name[1],
      filename: filename?.[1],
      contentType: type?.[1].trim(),
      data: body.subarray(headEnd + 4, next),
    });
    at = next + 2;
  }
}
