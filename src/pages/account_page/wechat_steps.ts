// The steps of the WeChat flow that the sign-in page and the settings page share.
import { wechatAppId, wechatState } from '../../config';
import type { WechatBridge, WechatResponse, WechatSubscription } from '../../platform/device/wechat_bridge';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import type { WechatUserInfoModel } from '../../model/wechat_model';
import { requestAccessToken, requestUserInfo } from '../../services/wechat_oauth';

/** Registers the application with the WeChat SDK, without a universal link. */
export function _initWechatSdk(bridge: WechatBridge): void {
  // Nothing depends on the registration's outcome: an unregistered SDK simply sends nothing later.
  ignoreFailure(bridge.registerApp({ appId: wechatAppId, doOnAndroid: true, doOnIOS: true }));
}

/** Asks the WeChat app for the learner's consent; the answer comes later as a response event. */
export async function _sendAuthToWechat(bridge: WechatBridge): Promise<void> {
  await bridge.sendAuth({ scope: 'snsapi_userinfo', state: wechatState });
}

/**
 * The authorization code of a response that the flow goes on with: an authorization response that the
 * learner agreed to, carrying our state. Anything else is ignored without a word.
 */
function authorizedCode(response: WechatResponse): string | undefined {
  if (response.kind !== 'auth' || response.errCode !== 0 || response.state !== wechatState) return undefined;
  return response.code;
}

/** Subscribes a page to the WeChat responses; `onCode` gets the code of each one that passes. */
export function listenForWechatCodes(
  bridge: WechatBridge,
  onCode: (code: string) => void,
): WechatSubscription {
  return bridge.responses.listen((response) => {
    const code = authorizedCode(response);
    if (code !== undefined) onCode(code);
  });
}

/**
 * The WeChat user behind an authorization code: the token request, then the user-information request
 * with its access token and openid. A token reply that carries WeChat's error instead of a token is
 * not told apart: WeChat refuses the user-information request in turn, and that reply is no user.
 */
export async function _getToken(code: string): Promise<WechatUserInfoModel> {
  const token = await requestAccessToken(code);
  return requestUserInfo(token.accessToken ?? '', token.openid ?? '');
}
