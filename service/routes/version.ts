import {headerText} from '../http';
import {fail, type RouteTable} from '../reply';
import {versionState} from '../seed/version';

/** The numbers of a version text ("3.3.1" or "3_4_0"); null for anything else. */
export function versionNumbers(text: unknown): number[] | null {
  if (typeof text !== 'string' || !/^\d{1,4}([._]\d{1,4}){0,3}$/.test(text)) {
    return null;
  }
  return text.split(/[._]/).map(Number);
}

/** Whether version a is older than b. */
export function isOlder(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) {
      return d < 0;
    }
  }
  return false;
}

export const routes: RouteTable = {
  // The installed version against the newest: level 0 when current. The package lives on this host, over https.
  'app_version/check': ctx => {
    const installed = versionNumbers(ctx.body.version);
    if (installed === null) {
      throw fail('版本号不正确');
    }
    const {latest, level, path} = versionState();
    const host = headerText(ctx.headers.host) || '127.0.0.1';
    if (!isOlder(installed, versionNumbers(latest) ?? [])) {
      return {level: 0, version: '', url: ''};
    }
    return {level, version: latest, url: `https://${host}/${path}`};
  },
};
