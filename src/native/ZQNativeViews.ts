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

/** Native views of the app's own native part. Browser: simple drawings in the `.web` file. */
export const ZQCircleDLoadView = requireNativeComponent<CircleDownloadViewProps>('ZQCircleDLoadView');
export const ZQBlurImageView = requireNativeComponent<BlurImageViewProps>('ZQBlurImageView');
export const PhotoZoomView = requireNativeComponent<PhotoZoomViewProps>('PhotoZoomView');
