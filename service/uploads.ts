import {randomInt} from 'node:crypto';
import {servedShelf} from './pictureStore';
import {registerSeed} from './state';

/** A picture a member uploaded; its bytes are kept apart so state dumps stay small. */
export interface UploadedPicture {
  name: string;
  mid: number;
  bytes: number;
  /** Epoch seconds. */
  created_at: number;
}

/** A post video a member uploaded; its cover is a picture named after it (`name` + ".jpg"). */
export type UploadedVideo = UploadedPicture;

export interface UploadState {
  pictures: UploadedPicture[];
  videos: UploadedVideo[];
}

// Served under /oss/images/<name> like the other stored pictures.
const uploadShelf = servedShelf();

export const uploadState = registerSeed('upload', (): UploadState => {
  uploadShelf.clear();
  return {pictures: [], videos: []};
});

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The JPEG bytes of one entry of the image upload body (base64 with every "+"
 * sent as "%2B"), or null when it is no base64 JPEG.
 */
export function jpegOf(entry: unknown): Buffer | null {
  if (typeof entry !== 'string') {
    return null;
  }
  const text = entry.replace(/%2B/g, '+').replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text)) {
    return null;
  }
  const bytes = Buffer.from(text, 'base64');
  return isJpeg(bytes) ? bytes : null;
}

/** A name of the storage's own making: epoch milliseconds and a random number. */
function newName(extension: 'jpg' | 'mp4'): string {
  let name: string;
  do {
    name = `${Date.now()}${String(randomInt(10000)).padStart(4, '0')}.${extension}`;
  } while (uploadShelf.has(name));
  return name;
}

function keep(list: UploadedPicture[], name: string, mid: number, bytes: Buffer): string {
  uploadShelf.put(name, bytes);
  list.push({name, mid, bytes: bytes.length, created_at: Math.floor(Date.now() / 1000)});
  return name;
}

/** Keeps the picture under a name of the storage's own making. */
export function keepPicture(mid: number, bytes: Buffer): string {
  return keep(uploadState().pictures, newName('jpg'), mid, bytes);
}

/** An MP4 (ISO base media) file opens with a box of type "ftyp". */
export function isMp4(bytes: Buffer): boolean {
  return bytes.length > 12 && bytes.toString('latin1', 4, 8) === 'ftyp';
}

/** JPEG starts with FF D8 FF. */
export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Keeps a post video under a new name. */
export function keepVideo(mid: number, bytes: Buffer): string {
  return keep(uploadState().videos, newName('mp4'), mid, bytes);
}

/**
 * Keeps the cover of the member's uploaded video as the video's name +
 * ".jpg"; null when the member uploaded no such video or it has its cover.
 */
export function keepCover(mid: number, video: string, bytes: Buffer): string | null {
  const state = uploadState();
  const name = video + '.jpg';
  if (!state.videos.some(v => v.name === video && v.mid === mid) || uploadShelf.has(name)) {
    return null;
  }
  return keep(state.pictures, name, mid, bytes);
}

/** Takes a member's uploaded picture out of the upload store (the picture and its listing); undefined when it is not theirs. */
export function takeUploadedPicture(name: string, mid: number): Buffer | undefined {
  const state = uploadState();
  const index = state.pictures.findIndex(p => p.name === name && p.mid === mid);
  const bytes = uploadShelf.get(name);
  if (index < 0 || !bytes) {
    return undefined;
  }
  state.pictures.splice(index, 1);
  uploadShelf.take(name);
  return bytes;
}

/** Whether the member uploaded a picture of this name that is still in the upload store. */
export function isUploadOf(name: string, mid: number): boolean {
  return uploadState().pictures.some(p => p.name === name && p.mid === mid) && uploadShelf.has(name);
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
