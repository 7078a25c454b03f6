import { randomBytes } from 'node:crypto';
import type { SampleWechatUser } from './data/records';
import { ok } from './replies';
import type { ApiRoutes } from './server_types';

const TOKEN_LIFETIME_S = 7200;

/**
 * A stand-in for WeChat's OAuth web interface, so that the WeChat sign-in runs against this server in
 * development. Failures answer as WeChat does: "errcode" and "errmsg".
 */
export function oauthRoutes(users: readonly SampleWechatUser[]): ApiRoutes {
  const tokens = new Map<string, SampleWechatUser>();
  const fallback = users.find((u) => u.code === '');
  return {
    '/sns/oauth2/access_token': (query) => {
      if (!query.get('appid') || !query.get('secret'))
        return ok({ errcode: 41002, errmsg: 'appid or secret missing' });
      const code = query.get('code') ?? '';
      const user = code === '' ? undefined : (users.find((u) => u.code === code) ?? fallback);
      if (query.get('grant_type') !== 'authorization_code' || !user) {
        return ok({ errcode: 40029, errmsg: 'invalid code' });
      }
      const accessToken = randomBytes(24).toString('hex');
      tokens.set(accessToken, user);
      return ok({
        access_token: accessToken,
        expires_in: TOKEN_LIFETIME_S,
        refresh_token: randomBytes(24).toString('hex'),
        openid: user.openid,
        scope: 'snsapi_userinfo',
      });
    },
    '/sns/userinfo': (query) => {
      const user = tokens.get(query.get('access_token') ?? '');
      if (!user || user.openid !== query.get('openid'))
        return ok({ errcode: 40001, errmsg: 'invalid credential' });
      const { code: _code, ...info } = user;
      return ok(info);
    },
  };
}
