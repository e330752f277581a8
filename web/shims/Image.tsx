/*
 * The framework's Image and ImageBackground for the browser, with local
 * "file://" sources of the native part shown from the file store (one
 * resolver for every picture element of the app).
 */
import React, {forwardRef, useEffect, useState} from 'react';
import {Image as WebImage, StyleSheet, View} from 'react-native-web';
import {isLocalUri, loadLocalUri, resolveLocalUri} from '../native/files/localUri';

type Source = {uri?: string; [key: string]: unknown} | number | undefined | null;

/**
 * A number (a bundled asset), an array of sources or an address that is not local gives null, and
 * the hook then hands such a source back untouched.
 */
function localUriOf(source: unknown): string | null {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? (source as {uri?: unknown}).uri : undefined;
  return isLocalUri(uri) ? uri : null;
}

/** The source with its local URI swapped for the stored bytes; undefined while they load. */
export function useResolvedSource<S>(source: S): S | undefined {
  const uri = localUriOf(source);
  // Asked on each render, so a file that can already be resolved shows at once, without an empty
  // first frame.
  const resolved = uri ? resolveLocalUri(uri) : null;
  // The count itself is never read; raising it only forces a render, in which resolveLocalUri is
  // asked again.
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!uri || resolved) {
      return;
    }
    // Cleared on unmount or when the URI changes, so a slow load of an earlier picture causes no
    // redraw. A load that yields no URL leaves the source undefined.
    let live = true;
    loadLocalUri(uri).then(url => live && url && redraw(n => n + 1));
    return () => {
      live = false;
    };
  }, [uri, resolved]);
  if (!uri) {
    return source;
  }
  return resolved ? ({...(source as object), uri: resolved} as S) : undefined;
}

const LocalImage = forwardRef<any, any>((props, ref) => {
  const source = useResolvedSource<Source>(props.source);
  return <WebImage {...props} ref={ref} source={source ?? props.defaultSource ?? undefined} />;
});
LocalImage.displayName = 'Image';

function getSize(uri: string, success: (w: number, h: number) => void, failure?: (e: unknown) => void): void {
  if (!isLocalUri(uri)) {
    WebImage.getSize(uri, success, failure);
    return;
  }
  loadLocalUri(uri).then(url => (url ? WebImage.getSize(url, success, failure) : failure?.(new Error('no such file'))));
}

export const Image = Object.assign(LocalImage, {
  getSize,
  getSizeWithHeaders: (uri: string, _headers: unknown, success: (w: number, h: number) => void, failure?: (e: unknown) => void) =>
    getSize(uri, success, failure),
  // A local file answers true or false by whether its load gave a URL.
  prefetch: (uri: string) => (isLocalUri(uri) ? loadLocalUri(uri).then(Boolean) : (WebImage as any).prefetch(uri)),
  queryCache: (uris: string[]) => (WebImage as any).queryCache(uris),
  resolveAssetSource: (source: unknown) => (WebImage as any).resolveAssetSource?.(source) ?? source,
});

export const ImageBackground = forwardRef<any, any>((props, ref) => {
  const {children, style, imageStyle, imageRef, ...rest} = props;
  // The box's own width and height are repeated on the picture; imageStyle comes last and so can
  // override them. `ref` reaches the box, `imageRef` the picture.
  const {width, height} = StyleSheet.flatten(style) ?? {};
  return (
    <View ref={ref} style={style}>
      <Image {...rest} ref={imageRef} style={[{width, height, zIndex: -1}, StyleSheet.absoluteFill, imageStyle]} />
      {children}
    </View>
  );
});
ImageBackground.displayName = 'ImageBackground';
