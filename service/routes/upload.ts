import {fail, type Ctx, type RouteTable} from '../reply';
import {headerText} from '../http';
import {senderOf, VISITOR} from './feedback';
import {isJpeg, isMp4, jpegOf, keepCover, keepPicture, keepVideo, multipartBoundary, parseMultipart} from '../uploads';

export const BAD_VIDEO_TEXT = '视频无效，请重新上传';

/** A coach's application uploads its four single pictures and nine photos at once. */
const MAX_PICTURES = 13;

/** The image upload body: every picture checked before any is kept, names answered in the order sent. */
function upload(ctx: Ctx, mid: number): string[] {
  const images = ctx.body.images;
  if (!Array.isArray(images) || images.length === 0) {
    throw fail('请选择要上传的图片');
  }
  if (images.length > MAX_PICTURES) {
    throw fail(`一次最多上传${MAX_PICTURES}张图片`);
  }
  const pictures = images.map(jpegOf);
  if (pictures.some(p => p === null)) {
    throw fail('图片格式不正确，请重新选择');
  }
  return pictures.map(bytes => keepPicture(mid, bytes!));
}

export const routes: RouteTable = {
  // Avatars, and the pictures of the profile and the certification.
  'upload_image/mem': ctx => upload(ctx, ctx.requireMember().mid),
  // Post photos, backgrounds and feedback pictures; a visitor's feedback pictures are kept apart.
  'upload_image/health': ctx => upload(ctx, senderOf(ctx).mid ?? VISITOR),

  /*
   * A post video, one file per request (multipart, part "file"): an MP4 gets
   * a new name; a JPEG with the field "video" naming this member's uploaded
   * video is that video's cover, stored as the video's name + ".jpg".
   */
  'upload_video/health': ctx => {
    const member = ctx.requireMember();
    const boundary = multipartBoundary(headerText(ctx.headers['content-type']));
    const parts = boundary === null ? null : parseMultipart(ctx.raw, boundary);
    const file = parts?.find(p => p.name === 'file');
    if (!parts || !file) {
      throw fail(BAD_VIDEO_TEXT);
    }
    if (isMp4(file.data)) {
      return [keepVideo(member.mid, file.data)];
    }
    const video = parts.find(p => p.name === 'video')?.data.toString('utf8') ?? '';
    const cover = isJpeg(file.data) ? keepCover(member.mid, video, file.data) : null;
    if (cover === null) {
      throw fail(BAD_VIDEO_TEXT);
    }
    return [cover];
  },
};
