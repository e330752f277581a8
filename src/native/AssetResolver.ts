import {Image} from 'react-native';
import {platformModule} from './nativeModule';
import type {MediaUriSource} from './ZQMediaViews';

/**
 * A bundled file of the app as its import gives it (`require('../assets/bgm.mp3')`):
 * a number on the phone, an address in the browser, a test object in Jest.
 */
export type AppAsset = number;

/**
 * The platform's asset resolver: turns a bundled file into the `{uri}` a
 * native view plays, or null when it is no asset of the app. Phone: the
 * framework's asset source (packaged file or dev server). Browser: the
 * address the bundle serves it at. Jest: the file's path from the test object.
 */
export interface AssetResolverModule {
  resolve(asset: AppAsset): MediaUriSource | null;
}

export const AssetResolver = platformModule('AssetResolver', {
  resolve(asset) {
    const resolved = Image.resolveAssetSource(asset);
    return resolved?.uri ? {uri: resolved.uri} : null;
  },
});

/** What a media view may be given: a bundled file, `{uri}` of a local file or address, or nothing ("" included). */
export type MediaSource = AppAsset | MediaUriSource | '' | null | undefined;

const SILENT: MediaUriSource = {uri: ''};

/** The `{uri}` the native media view receives; an empty `uri` for nothing to play. */
export function mediaUriSource(source: MediaSource): MediaUriSource {
  if (source === null || source === undefined || source === '') {
    return SILENT;
  }
  if (typeof source === 'object' && 'uri' in source) {
    return {uri: typeof source.uri === 'string' ? source.uri : ''};
  }
  return AssetResolver.resolve(source) ?? SILENT;
}
