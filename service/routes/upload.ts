import {unguessableName} from '../pictureStore';
import {fail, type Ctx, type RouteTable} from '../reply';
import {uploadedPictures, uploadState} from '../seed/upload';

/** A coach's application uploads 4 single pictures and 9 personal photos at once. */
export const MAX_PICTURES_PER_UPLOAD = 13;
const MAX_PICTURE_BYTES = 3 * 1024 * 1024;

/** The app writes every "+" of its base64 text as "%2B". */
function jpegOf(text: unknown): Buffer | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const base64 = text.replace(/%2B/gi, '+');
  if (!/^[A-Za-z0-9+/]+=*$/.test(base64)) {
    return null;
  }
  const data = Buffer.from(base64, 'base64');
  const isJpeg = data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  return isJpeg && data.length <= MAX_PICTURE_BYTES ? data : null;
}

/** Stores every picture of {images} under a new unguessable name; the names come back in the order sent. */
function storePictures(ctx: Ctx, owner: number | null): string[] {
  const images = ctx.body.images;
  if (!Array.isArray(images) || images.length === 0) {
    throw fail('请选择图片');
  }
  if (images.length > MAX_PICTURES_PER_UPLOAD) {
    throw fail(`一次最多上传${MAX_PICTURES_PER_UPLOAD}张图片`);
  }
  const pictures = images.map(jpegOf);
  if (pictures.some(p => p === null)) {
    throw fail('图片无效，请重新上传');
  }
  const {uploads} = uploadState();
  return (pictures as Buffer[]).map(data => {
    const name = unguessableName('.jpg');
    uploadedPictures.put(name, data);
    uploads[name] = {owner, size: data.length, at: Date.now()};
    return name;
  });
}

export const routes: RouteTable = {
  // Post, feedback and certification pictures; visitors send feedback too.
  'upload_image/health': ctx => storePictures(ctx, ctx.member()?.mid ?? null),
  // The member's own avatar and background.
  'upload_image/mem': ctx => storePictures(ctx, ctx.requireMember().mid),
};
