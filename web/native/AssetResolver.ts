import type {AssetResolverModule} from '../../src/native/AssetResolver';

/** webpack serves each bundled file at an address of its own, which its import gives. */
export const webAssetResolver: AssetResolverModule = {
  resolve(asset) {
    const value: unknown = asset;
    const address = typeof value === 'object' && value !== null ? (value as {default?: unknown}).default : value;
    return typeof address === 'string' && address !== '' ? {uri: address} : null;
  },
};
