import {Dimensions} from 'react-native';
import {URLs} from '../../src/core/URLs';
import type {VideoPostOptions, ZQMethodModule} from '../../src/native/ZQMethod';
import {showToast} from '../host/overlays';
import {fileStore} from './files/idbStore';
import {videoStill} from './files/videoStill';
import {cardText, countLines} from './textLines';
import {VideoUploads} from './videoUploads';

const failure = () => new Error('upload failed');

/** The stand-in's upload of a post video and of its cover, one file per request; only this uploader calls it. */
const UPLOAD_VIDEO = URLs.BASE + 'upload_video/health';

/** One request of the upload: JSON or a form, with the member token; resolves with the reply's `data`. */
async function send(url: string, body: BodyInit, mtoken: string, signal: AbortSignal, json: boolean): Promise<unknown> {
  const headers: Record<string, string> = {Accept: 'application/json', mtoken};
  if (json) {
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(url, {method: 'POST', headers, body, signal});
  const reply = (await response.json()) as {status?: number; data?: unknown};
  if (reply?.status !== 0) {
    throw failure();
  }
  return reply.data;
}

/** The video, then its cover (the first frame), each a request of its own; then the post, with the cover as its picture. */
async function transfer(options: VideoPostOptions, fileName: string, signal: AbortSignal): Promise<string> {
  const video = await fileStore.readBlob('recorded', fileName);
  const cover = video && (await videoStill(video, 'image/jpeg', 0.8));
  if (!video || !cover) {
    throw failure();
  }
  const videoForm = new FormData();
  videoForm.append('file', video, 'video.mp4');
  const [stored] = (await send(UPLOAD_VIDEO, videoForm, options.mtoken, signal, false)) as string[];
  const coverForm = new FormData();
  coverForm.append('video', String(stored));
  coverForm.append('file', cover, 'cover.jpg');
  const [coverName] = (await send(UPLOAD_VIDEO, coverForm, options.mtoken, signal, false)) as string[];
  const post = await send(options.baseURL, JSON.stringify({...options.param, images: [coverName]}), options.mtoken, signal, true);
  return JSON.stringify(post);
}

const uploads = new VideoUploads(transfer, URLs.PUBLISH_DYNAMIC);

let canvas: HTMLCanvasElement | null = null;

/** Measures pieces of text at the choice card's 11 pt, in the app's own font: the font is looked up once per batch, not per piece. */
function measurer(): (piece: string) => number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d')!;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  context.font = `11px ${family}`;
  return piece => context.measureText(piece).width;
}

export const webZQMethod: ZQMethodModule = {
  post: (options, callback) => uploads.post(options, callback),
  cancelPost: options => uploads.cancel(options?.fileName),
  cancelAllPost: () => uploads.cancelAll(),
  cellLabelHeight: (options, callback) => {
    const width = (Dimensions.get('window').width - 48) / 2 - 16;
    const measure = measurer();
    const lines = (Array.isArray(options?.data) ? options.data : []).map(post => countLines(cardText(post), width, measure));
    setTimeout(() => callback(lines), 0);
  },
  openLocation: () => showToast('请在浏览器的网站设置中允许使用摄像头和麦克风'),
};
