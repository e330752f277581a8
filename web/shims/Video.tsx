/* react-native-video in the browser, with local "file://" sources played from the file store. */
import React, {forwardRef} from 'react';
import Video from 'react-native-video/lib/index';
import {useResolvedSource} from './Image';

export * from 'react-native-video/lib/index';

const LocalVideo = forwardRef<any, any>((props, ref) => {
  const source = useResolvedSource(props.source);
  return source === undefined && props.source ? null : <Video {...props} ref={ref} source={source} />;
});
LocalVideo.displayName = 'Video';

export default LocalVideo;
