/* react-native-video in the browser, with local "file://" sources played from the file store. */
import React, {forwardRef} from 'react';
import Video from 'react-native-video/lib/index';
import {useResolvedSource} from './Image';

export * from 'react-native-video/lib/index';

const LocalVideo = forwardRef<any, any>((props, ref) => {
  const source = useResolvedSource(props.source);
  if (source === undefined && props.source) {
    return null;
  }
  // Without a source the library's play() only fails, unheard, in the page.
  const paused = source?.uri ? props.paused : true;
  return <Video {...props} ref={ref} source={source} paused={paused} />;
});
LocalVideo.displayName = 'Video';

export default LocalVideo;
