import {nativeModule} from './nativeModule';

/** The post's fields as the background uploader publishes them, list fields as JSON text. */
export interface VideoPostParam {
  description: string;
  /** JSON text of [{id, title}]. */
  topics: string;
  /** JSON text of [{id, nc}]. */
  ats: string;
  /** JSON text of the place, only when one was chosen. */
  address?: string;
  /** Only when the member asked for the post to be an article. */
  apply_article?: 1;
}

/** What `post` is handed: where to publish, the recorded file, the fields, under which member. */
export interface VideoPostOptions {
  /** The build's `PUBLISH_DYNAMIC` address; any other is refused. */
  baseURL: string;
  /** The local path of a video the app's own recorder made; any other file is refused. */
  filePath: string;
  param: VideoPostParam;
  /** The member token the post is published under. */
  mtoken: string;
}

/** The one answer of an upload. */
export interface VideoPostResult {
  /** "success" published; "error" failed or cancelled; callers treat any other word as "error" too. */
  result: 'success' | 'error' | string;
  /** The last segment of `filePath` less its last three characters, plus "mp4.jpg": the pending post's picture. */
  imgName: string;
  /** On "success", the published post (`DynamicItem`) as JSON text. */
  data?: string;
}

/**
 * Background uploads of video posts, line counts of choice-card texts and
 * the app's settings page.
 *
 * Browser: the upload sends the file (kept by the recorder apart from picked
 * photos) and a cover drawn from its first frame to the stand-in, one file
 * per request, then publishes; line counts are measured with the browser's
 * text metrics; the settings page is a notice.
 */
export interface ZQMethodModule {
  /**
   * Returns at once; the upload runs on after the calling screen closed and
   * calls back exactly once. A `post` of a file whose upload still runs
   * attaches to that upload (one post is published) and is answered with it.
   */
  post(options: VideoPostOptions, callback: (result: VideoPostResult) => void): void;
  /** Stops the upload of that video file (its name), which then answers "error" and publishes nothing. */
  cancelPost(options: {fileName: string}): void;
  /** Stops every running upload; none of them answers "success". */
  cancelAllPost(): void;
  /**
   * Calls back once, later, with the number of lines each post's choice-card
   * text takes (the trimmed description alone when it begins with "#", else
   * each topic title and a blank, then the trimmed description) at 11 pt,
   * line height 16, in a box (window width − 48) / 2 − 16 wide; [] for [].
   */
  cellLabelHeight(options: {data: ReadonlyArray<CardText>}, callback: (lines: number[]) => void): void;
  /** Opens the phone's settings page of the app; no answer. */
  openLocation(): void;
}

/** What `cellLabelHeight` reads of a post. */
export interface CardText {
  description?: string | null;
  topics?: ReadonlyArray<{title?: string | null}> | null;
}

export const ZQMethod = nativeModule('ZQMethod');
