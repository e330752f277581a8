/** One base64 JPEG text as the upload body carries it: every "+" written as "%2B". */
export const uploadText = (base64: string): string => base64.replace(/\+/g, '%2B');

/**
 * The image upload body of `UPLOAD_IMAGE` and `UPLOAD_AVATAR`: base64 JPEG
 * texts without a data-URI prefix, every "+" written as "%2B" (the service
 * reads the texts as form-encoded); it answers the stored names in this order.
 */
export function imageUploadBody(base64Texts: readonly string[]): {images: string[]} {
  return {images: base64Texts.map(uploadText)};
}
