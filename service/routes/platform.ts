import {fail, type RouteTable} from '../reply';
import {newPlatformToken, platformState, type PlatformIdentity} from '../seed/platform';

/** The identity whose platform issued this access token, or null. */
export function verifiedIdentity(body: Record<string, unknown>): PlatformIdentity | null {
  const {from, app_id, open_id, access_token} = body;
  const state = platformState();
  const identity = state.identities.find(i => i.from === from && i.app_id === app_id && i.open_id === open_id);
  const issued = state.tokens.some(t => t.from === from && t.open_id === open_id && t.access_token === access_token);
  return identity && issued && typeof access_token === 'string' && access_token !== '' ? identity : null;
}

// Stands in for the platforms' own consent servers; the app never calls it, the browser host does.
export const routes: RouteTable = {
  'dev_platform/authorize': ctx => {
    const identity = platformState().identities.find(i => i.from === ctx.body.from);
    if (!identity) {
      throw fail('不支持的登录方式');
    }
    const access_token = newPlatformToken();
    platformState().tokens.push({from: identity.from, open_id: identity.open_id, access_token});
    return {from: identity.from, app_id: identity.app_id, open_id: identity.open_id, access_token};
  },
};
