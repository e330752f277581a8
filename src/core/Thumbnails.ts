/** Resize suffixes of the image storage, appended to `IMAGE_PATH` + file name without a separator. */
export const Thumbnails = Object.freeze({
  Avatar: '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
  Share: '?x-oss-process=image/resize,m_fill,h_128,w_128/quality,Q_60',
  SearchTopic: '?x-oss-process=image/resize,m_fill,h_64,w_64/quality,Q_60',
  DynamicPhoto: '?x-oss-process=image/resize,m_lfit,h_384,w_384/quality,Q_60',
  DynamicSinglePhoto: '?x-oss-process=image/resize,m_lfit,h_512,w_512/quality,Q_60',
  DynamicSinglePhotoForMemAccount: '?x-oss-process=image/resize,m_lfit,h_768,w_768/quality,Q_60',
});
