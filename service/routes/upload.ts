import {fail, type Ctx, type RouteTable} from '../reply';
import {jpegOf, keepPicture} from '../uploads';

/** A coach's application uploads its four single pictures and nine photos at once. */
const MAX_PICTURES = 13;

/** The image upload body: every picture checked before any is kept, names answered in the order sent. */
function upload(ctx: Ctx): string[] {
  const member = ctx.requireMember();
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
  return pictures.map(bytes => keepPicture(member.mid, bytes!));
}

export const routes: RouteTable = {
  // Avatars, and the pictures of the profile and the certification.
  'upload_image/mem': upload,
  // Post photos, backgrounds and feedback pictures.
  'upload_image/health': upload,
};
