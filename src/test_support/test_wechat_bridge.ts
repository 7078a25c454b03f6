import { wechatState } from '../config';
import {
  WechatResponseStream,
  type WechatAuthRequest,
  type WechatAuthResponse,
  type WechatBridge,
  type WechatOtherResponse,
  type WechatRegistration,
  type WechatResponse,
} from '../platform/device/wechat_bridge';

/** An authorization response as the WeChat app sends it when the learner agrees to our request. */
export function authResponse(code: string, changes: Partial<WechatAuthResponse> = {}): WechatAuthResponse {
  return { kind: 'auth', errCode: 0, code, state: wechatState, lang: 'zh_CN', country: 'CN', ...changes };
}

/** A response of another kind, such as the answer to a share. */
export function otherResponse(type = 'share'): WechatOtherResponse {
  return { kind: 'other', type, errCode: 0 };
}

/**
 * A WeChat bridge for the tests: it records what the pages ask for and answers each authorization
 * request with the responses scripted for it, in order, shortly after the request.
 */
export class TestWechatBridge implements WechatBridge {
  readonly responses = new WechatResponseStream();
  readonly registrations: WechatRegistration[] = [];
  readonly authRequests: WechatAuthRequest[] = [];
  private readonly answers: WechatResponse[][] = [];

  /** The responses that the next authorization request brings. */
  answerNextAuth(...responses: WechatResponse[]): void {
    this.answers.push(responses);
  }

  /** Delivers a response now, to every page that listens. */
  emit(response: WechatResponse): void {
    this.responses.emit(response);
  }

  registerApp(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return Promise.resolve(true);
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    const answer = this.answers.shift() ?? [];
    // The WeChat app answers later, never inside the request.
    setTimeout(() => answer.forEach((response) => this.emit(response)), 0);
    return Promise.resolve(true);
  }
}
