import {nativeModule} from './nativeModule';

/** A device position in the BD-09 system; either coordinate may be missing. */
export interface DeviceLocation {
  lat?: number;
  lon?: number;
}

/**
 * The phone's position service. Browser: the browser's position (converted to
 * BD-09), or the stand-in's fixed position when the browser gives none.
 */
export interface ZQLocationModule {
  /** Prepares the position service; both functions may never be called. */
  register(onReady: () => void, onError: () => void): void;
  /** Calls exactly one of the two functions, once: the position, or a failure whose argument means nothing. */
  getLocation(success: (location: DeviceLocation) => void, failure: (error?: unknown) => void): void;
}

export const ZQLocation = nativeModule('ZQLocation');
