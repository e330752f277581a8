/* The native views in the browser: a ring with the percentage, a blurred picture, a fitted photo. */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import type {
  BlurImageViewProps,
  CircleDownloadViewProps,
  PhotoZoomViewProps,
  ShareHisDataNativeProps,
} from './ZQNativeViews';

export type {
  BlurImageViewProps,
  CircleDownloadViewProps,
  PhotoZoomViewProps,
  ShareHisDataNativeProps,
} from './ZQNativeViews';

/**
 * The caller's `style` comes after the ring's own, so it can override size and colours; a missing
 * `progressValue` reads 0%.
 */
export function ZQCircleDLoadView({progressValue = 0, style, ...rest}: CircleDownloadViewProps) {
  // The fraction is clamped to 0..1 before rounding: 0.456 shows 46%, 1.2 shows 100%.
  return (
    <View {...rest} style={[styles.ring, style]}>
      <Text style={styles.percent}>{Math.round(Math.min(1, Math.max(0, progressValue)) * 100)}%</Text>
    </View>
  );
}

const placeholders = {F: require('../assets/icon_F.png'), M: require('../assets/icon_M.png')};

export function ZQBlurImageView({localuri, style, ...rest}: BlurImageViewProps) {
  const source = !localuri || localuri.uri === 'default' ? placeholders[localuri?.gender ?? 'M'] : {uri: 'file:///' + localuri.uri};
  return (
    <View {...rest} style={[styles.clip, style]}>
      <Image source={source} blurRadius={14} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

export function PhotoZoomView({uri, style, ...rest}: PhotoZoomViewProps) {
  // The picture is absolutely positioned and adds no size, so the caller's `style` must size the
  // box. An empty `uri` leaves it blank.
  return (
    <View {...rest} style={style}>
      {uri ? <Image source={{uri}} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
    </View>
  );
}

/** No screen shows the history share picture, and the browser draws none: a plain box that never stores. */
export function ShareHisDataNativeView(props: ShareHisDataNativeProps) {
  // Only these two props are passed on, so `share` and `onStoreFinished` have no effect here.
  const {style, testID} = props;
  return <View style={style} testID={testID} />;
}

/**
 * `clip` cuts the blurred picture at the box's edges, including corners rounded by the caller.
 */
const styles = StyleSheet.create({
  ring: {width: 40, height: 40, borderRadius: 20, borderWidth: 3, borderColor: '#f6d914', alignItems: 'center', justifyContent: 'center'},
  percent: {color: '#fff', fontSize: 11},
  clip: {overflow: 'hidden'},
});
