import { wechatAppId, wechatAppSecret, wechatOauthBase } from '../config';
import { WechatTokenModel, WechatUserInfoModel } from '../model/wechat_model';
import { isJsonObject } from './json_read';
import type { JsonObject } from './json_value';
import { malformedReplyText, NetError } from './net_error';
import { withQuery, type QueryMap } from './query_string';
import { parseJson } from './reply_decoder';

export interface WechatOauthSettings {
  /**
   * Scheme and host of WeChat's OAuth web interface, or of a relay in front of it that adds the
   * application secret; empty means the page's own origin.
   */
  base: string;
  appId: string;
  /** Empty: the token request carries no secret and the relay at `base` adds it. */
  secret: string;
}

const builtIn: WechatOauthSettings = { base: wechatOauthBase, appId: wechatAppId, secret: wechatAppSecret };
let settings = builtIn;

/** Replaces some of the built-in settings (the tests point them at their own server). */
export function configureWechatOauth(overrides: Partial<WechatOauthSettings>): void {
  settings = { ...builtIn, ...overrides };
}

export function resetWechatOauth(): void {
  settings = builtIn;
}

/**
 * One GET to WeChat's web interface, on a connection of its own with the platform's defaults (not the
 * course server's client, its timeout or its headers). Every value is percent-encoded, so a code or a
 * token cannot change the request. The reply must be a JSON object.
 */
async function oauthGet(path: string, params: QueryMap): Promise<JsonObject> {
  let response: Response;
  try {
    response = await fetch(withQuery(settings.base + path, params), { method: 'GET', cache: 'no-store' });
  } catch (error) {
    throw new NetError('other', '连不上微信，请检查网络后再试', { cause: error });
  }
  if (response.status < 200 || response.status > 299) {
    throw new NetError('badStatus', `微信出了问题（状态码 ${response.status}），请稍后再试`);
  }
  let reply;
  try {
    reply = parseJson(await response.text());
  } catch (error) {
    throw new NetError('other', malformedReplyText, { cause: error });
  }
  if (!isJsonObject(reply)) throw new NetError('other', malformedReplyText);
  return reply;
}

/** Exchanges an authorization code for an access token. */
export async function requestAccessToken(code: string): Promise<WechatTokenModel> {
  const query = new Map<string, string>([['appid', settings.appId]]);
  if (settings.secret !== '') query.set('secret', settings.secret);
  query.set('code', code);
  query.set('grant_type', 'authorization_code');
  return WechatTokenModel.fromJson(await oauthGet('/sns/oauth2/access_token', query));
}

/** The WeChat user that an access token stands for. */
export async function requestUserInfo(accessToken: string, openid: string): Promise<WechatUserInfoModel> {
  const query = new Map([
    ['access_token', accessToken],
    ['openid', openid],
  ]);
  return WechatUserInfoModel.fromJson(await oauthGet('/sns/userinfo', query));
}
