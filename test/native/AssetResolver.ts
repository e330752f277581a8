import type {AssetResolverModule} from '../../src/native/AssetResolver';
import type {MediaUriSource} from '../../src/native/ZQMediaViews';

/** Jest turns a bundled file into {testUri: its path}; the test host plays that path. */
export const testAssetResolver: AssetResolverModule = {
  resolve(asset): MediaUriSource | null {
    const testUri = (asset as unknown as {testUri?: unknown} | null)?.testUri;
    return typeof testUri === 'string' ? {uri: 'asset:/' + testUri.replace(/^(\.\.\/)+/, '')} : null;
  },
};
