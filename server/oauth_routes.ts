import { createHash, randomBytes } from 'node:crypto';
import { newWechatUser } from './data/accounts';
import type { SampleWechatUser } from './data/records';
import { ok } from './replies';
import type { ApiRoutes } from './server_types';

const TOKEN_LIFETIME_S = 7200;

export interface WechatApp {
  appId: string;
  secret: string;
}

const wechatError = (errcode: number, errmsg: string) => ok({ errcode, errmsg });

/**
 * A stand-in for WeChat's OAuth web interface, so that the WeChat sign-in runs against this server in
 * development and the tests. It is also the relay that an app without the secret talks to: a token
 * request without "secret" gets the application's secret added here, on the server side. Failures
 * answer as WeChat does, with "errcode" and "errmsg"; like WeChat it takes each code once.
 */
export function oauthRoutes(app: WechatApp, users: readonly SampleWechatUser[]): ApiRoutes {
  const tokens = new Map<string, SampleWechatUser>();
  const usedCodes = new Set<string>();

  const userOf = (code: string): SampleWechatUser =>
    users.find((user) => code.startsWith(user.code)) ??
    newWechatUser(code, createHash('sha256').update(code).digest('hex').slice(0, 12));

  return {
    '/sns/oauth2/access_token': (query) => {
      if (query.get('appid') !== app.appId) return wechatError(40013, 'invalid appid');
      const secret = query.get('secret') ?? app.secret;
      if (secret !== app.secret) return wechatError(40125, 'invalid appsecret');
      if (query.get('grant_type') !== 'authorization_code') return wechatError(40002, 'invalid grant_type');
      const code = query.get('code') ?? '';
      if (code === '') return wechatError(41008, 'missing code');
      if (usedCodes.has(code)) return wechatError(40163, 'code been used');
      usedCodes.add(code);
      const user = userOf(code);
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
      if (!user || user.openid !== query.get('openid')) return wechatError(40001, 'invalid credential');
      const { code: _code, ...info } = user;
      return ok(info);
    },
  };
}
