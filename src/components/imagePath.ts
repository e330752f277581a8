import {buildSettings} from '../core/buildSettings';

/**
 * Root of the stored pictures and videos: a stored file name is appended.
 * Derived here until the service tables hold it; then this becomes
 * `URLs.IMAGE_PATH` and this file goes.
 */
export const IMAGE_PATH = buildSettings.imageRoot + 'images/';
