import type {ZQDeviceModule} from '../../src/native/ZQDevice';
import appPackage from '../../package.json';

export const webZQDevice: ZQDeviceModule = {
  getVersion: callback => setTimeout(() => callback(appPackage.version), 0),
};
