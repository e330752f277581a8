import type {AppVersionInfo, ZQDeviceModule} from '../../src/native/ZQDevice';
import {buildSettings} from '../../src/core/buildSettings';
import appPackage from '../../package.json';

/** The stand-in's update information for the installed version; nothing when it cannot be had. */
async function checkVersion(): Promise<AppVersionInfo | null> {
  try {
    const response = await fetch(buildSettings.serviceBase + 'app_version/check', {
      method: 'POST',
      headers: {Accept: 'application/json', 'Content-Type': 'application/json'},
      body: JSON.stringify({platform: 'android', version: appPackage.version}),
    });
    const reply = await response.json();
    const data = reply?.status === 0 ? reply.data : null;
    if (data && typeof data.level === 'number' && typeof data.version === 'string' && typeof data.url === 'string') {
      return {level: data.level, version: data.version, url: data.url};
    }
  } catch {
    // No answer is no update.
  }
  return null;
}

export const webZQDevice: ZQDeviceModule = {
  getVersion: callback => setTimeout(() => callback(appPackage.version), 0),
  checkVersion,
  // A browser installs nothing: the address is never fetched, let alone run.
  updateAppVersion: (level, url) => console.info('ZQDevice.updateAppVersion', level, url),
};
