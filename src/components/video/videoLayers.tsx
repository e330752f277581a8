/* Pictures and layers the video widgets share: the play button and the loading box. */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';

export const VideoPictures = {
  play: require('../../assets/video/video_pause.png'),
  loading: require('../../assets/video/loading.gif'),
} as const;

/** The 45 x 39 play button picture. */
export function PlayButtonPicture() {
  return <Image source={VideoPictures.play} style={styles.play} />;
}

/** The 45 x 39 dark box with the loading picture at half opacity. */
export function LoadingBox() {
  return (
    <View style={styles.loadingBox}>
      <Image source={VideoPictures.loading} style={styles.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  play: {width: 45, height: 39},
  loadingBox: {
    width: 45,
    height: 39,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: {width: 33, height: 27, opacity: 0.5},
});
