import {randomInt} from 'node:crypto';
import {registerSeed} from './state';

/** A picture a member uploaded; its bytes are kept apart so state dumps stay small. */
export interface UploadedPicture {
  name: string;
  mid: number;
  bytes: number;
  /** Epoch seconds. */
  created_at: number;
}

export interface UploadState {
  pictures: UploadedPicture[];
}

const bytesByName = new Map<string, Buffer>();

export const uploadState = registerSeed('upload', (): UploadState => {
  bytesByName.clear();
  return {pictures: []};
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
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? bytes : null;
}

/** Keeps the picture under a name of the storage's own making (epoch milliseconds and a random number). */
export function keepPicture(mid: number, bytes: Buffer): string {
  let name: string;
  do {
    name = `${Date.now()}${String(randomInt(10000)).padStart(4, '0')}.jpg`;
  } while (bytesByName.has(name));
  bytesByName.set(name, bytes);
  uploadState().pictures.push({name, mid, bytes: bytes.length, created_at: Math.floor(Date.now() / 1000)});
  return name;
}

/** The bytes of an uploaded picture, or undefined. */
export function uploadedPicture(name: string): Buffer | undefined {
  return bytesByName.get(name);
}

/** Takes a member's uploaded picture out of the upload store (the picture and its listing); undefined when it is not theirs. */
export function takeUploadedPicture(name: string, mid: number): Buffer | undefined {
  const state = uploadState();
  const index = state.pictures.findIndex(p => p.name === name && p.mid === mid);
  const bytes = bytesByName.get(name);
  if (index < 0 || !bytes) {
    return undefined;
  }
  state.pictures.splice(index, 1);
  bytesByName.delete(name);
  return bytes;
}

/** Whether the member uploaded a picture of this name that is still in the upload store. */
export function isUploadOf(name: string, mid: number): boolean {
  return uploadState().pictures.some(p => p.name === name && p.mid === mid) && bytesByName.has(name);
}
