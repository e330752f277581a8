/*
 * Resuming a partly fetched file with HTTP Range: what to ask for and how to
 * read the answer. A server may ignore the range (200) or answer a different
 * one; the bytes on disk are only kept when the answer continues them exactly.
 */

/** The Range header that continues a file of `loaded` bytes; none for an empty file. */
export function resumeHeaders(loaded: number): Record<string, string> {
  return loaded > 0 ? {Range: `bytes=${loaded}-`} : {};
}

export interface TransferHead {
  status: number;
  /** The Content-Range header, if any. */
  contentRange: string | null;
  /** The Content-Length header as a number, if any. */
  contentLength: number | null;
}

export type ResumePlan =
  /** Append the body at `offset`; `total` is the whole file's size when the server said it. */
  | {action: 'append'; offset: number; total: number | null}
  /** Drop the bytes on disk and write the body from 0. */
  | {action: 'replace'; total: number | null}
  /** The file on disk is already whole. */
  | {action: 'complete'; total: number}
  /** Drop the bytes on disk and ask again from 0. */
  | {action: 'restart'}
  | {action: 'fail'};

const CONTENT_RANGE = /^bytes (\d+)-(\d+)\/(\d+|\*)$/;
const UNSATISFIED_RANGE = /^bytes \*\/(\d+)$/;

/** Reads the answer to a request made with `resumeHeaders(loaded)`. */
export function planResume(head: TransferHead, loaded: number): ResumePlan {
  if (head.status === 200) {
    return {action: 'replace', total: head.contentLength};
  }
  if (head.status === 206) {
    const match = CONTENT_RANGE.exec(head.contentRange?.trim() ?? '');
    if (!match || Number(match[1]) !== loaded) {
      return {action: 'restart'};
    }
    const total = match[3] === '*' ? null : Number(match[3]);
    if (total !== null && Number(match[2]) !== total - 1) {
      return {action: 'restart'};
    }
    return {action: 'append', offset: loaded, total};
  }
  if (head.status === 416) {
    const match = UNSATISFIED_RANGE.exec(head.contentRange?.trim() ?? '');
    if (match && loaded > 0 && Number(match[1]) === loaded) {
      return {action: 'complete', total: loaded};
    }
    return loaded > 0 ? {action: 'restart'} : {action: 'fail'};
  }
  return {action: 'fail'};
}
