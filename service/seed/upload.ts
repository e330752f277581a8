import {registerSeed} from '../state';
import {servedShelf} from '../pictureStore';

/** One uploaded picture; its bytes are on `uploadedPictures`. */
export interface Upload {
  /** The uploading member, null for a visitor (feedback may be sent without a login). */
  owner: number | null;
  size: number;
  /** Epoch ms. */
  at: number;
}

export interface UploadState {
  /** Stored name -> upload, for pictures that are public once used (posts, avatars, feedback). */
  uploads: Record<string, Upload>;
}

export const uploadedPictures = servedShelf();

export const uploadState = registerSeed('upload', (): UploadState => {
  uploadedPictures.clear();
  return {uploads: {}};
});
