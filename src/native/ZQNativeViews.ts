import {requireNativeComponent, ViewProps} from 'react-native';

/** Ring of a post video's download; `progressValue` is the fraction downloaded. */
export interface CircleDownloadViewProps extends ViewProps {
  progressValue?: number;
}

/** Blurred avatar: `localuri.uri` is the cached file's absolute path without its leading slash, or "default". */
export interface BlurImageViewProps extends ViewProps {
  localuri?: {uri: string; gender: 'F' | 'M'};
}

/** Zoomable photo of a remote address. */
export interface PhotoZoomViewProps extends ViewProps {
  uri?: string;
  imageUrl?: string;
}

/** Share picture of the member's history data. */
export interface ShareHisDataNativeProps extends ViewProps {
  /** Set by the holder when it wants the picture stored; the view then reports `onStoreFinished`. */
  share?: boolean;
  /** JSON text of what the picture shows. */
  data?: string;
  nm?: string;
  actionm?: string;
  onStoreFinished?: (event: {nativeEvent: {filenm: string}}) => void;
}

/** Native views of the app's own native part. Browser: simple drawings in the `.web` file. */
export const ZQCircleDLoadView = requireNativeComponent<CircleDownloadViewProps>('ZQCircleDLoadView');
export const ZQBlurImageView = requireNativeComponent<BlurImageViewProps>('ZQBlurImageView');
export const PhotoZoomView = requireNativeComponent<PhotoZoomViewProps>('PhotoZoomView');
export const ShareHisDataNativeView = requireNativeComponent<ShareHisDataNativeProps>('ShareHisDataView');
