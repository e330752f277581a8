import {fail, type Ctx, type RouteTable} from '../reply';
import {isJpeg, isMp4, multipartBoundary, parseMultipart, storeUpload, uploadOf} from '../uploads';
import {headerText} from '../http';

const PICTURES_MAX = 9;
export const BAD_PICTURE_TEXT = '图片无效，请重新上传';
export const BAD_VIDEO_TEXT = '视频无效，请重新上传';

/**
 * The image upload body: {images: base64 JPEG texts with every "+" written
 * "%2B"}; answers the stored names in the order sent.
 */
function uploadPictures(ctx: Ctx): string[] {
  const me = ctx.requireMember();
  const images = ctx.body.images;
  if (!Array.isArray(images) || images.length === 0 || images.length > PICTURES_MAX) {
    throw fail(BAD_PICTURE_TEXT);
  }
  const pictures = images.map(text => {
    if (typeof text !== 'string' || !/^[A-Za-z0-9/=%+\s]+$/.test(text)) {
      throw fail(BAD_PICTURE_TEXT);
    }
    const bytes = Buffer.from(text.replace(/%2B/gi, '+'), 'base64');
    if (!isJpeg(bytes)) {
      throw fail(BAD_PICTURE_TEXT);
    }
    return bytes;
  });
  return pictures.map(bytes => storeUpload(me.mid, 'jpg', bytes));
}

export const routes: RouteTable = {
  'upload_image/health': uploadPictures,
  'upload_image/mem': uploadPictures,

  /*
   * A post video, one file per request (multipart, part "file"): an MP4 gets
   * a new name; a JPEG with the field "video" naming this member's uploaded
   * video is that video's cover, stored as the video's name + ".jpg".
   */
  'upload_video/health': ctx => {
    const me = ctx.requireMember();
    const boundary = multipartBoundary(headerText(ctx.headers['content-type']));
    const parts = boundary === null ? null : parseMultipart(ctx.raw, boundary);
    const file = parts?.find(p => p.name === 'file');
    if (!parts || !file) {
      throw fail(BAD_VIDEO_TEXT);
    }
    if (isMp4(file.data)) {
      return [storeUpload(me.mid, 'mp4', file.data)];
    }
    const video = parts.find(p => p.name === 'video')?.data.toString('utf8') ?? '';
    const owner = uploadOf(video);
    if (isJpeg(file.data) && owner?.kind === 'mp4' && owner.mid === me.mid && uploadOf(video + '.jpg') === null) {
      return [storeUpload(me.mid, 'jpg', file.data, video + '.jpg')];
    }
    throw fail(BAD_VIDEO_TEXT);
  },
};
