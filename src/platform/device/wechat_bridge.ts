/** What registering the application with WeChat passes. */
export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  /** The iOS universal link; none is used. */
  universalLink?: string;
}

/** An authorization request: the WeChat app asks the learner and answers with a response event. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** The WeChat app's answer to an authorization request. */
export interface WechatAuthResponse {
  readonly kind: 'auth';
  /** 0 when the learner agreed. */
  readonly errCode: number;
  readonly errStr?: string;
  /** The authorization code; empty when there is none. */
  readonly code: string;
  /** The state that the request carried. */
  readonly state?: string;
  readonly country?: string;
  readonly lang?: string;
}

/** Any other answer of the WeChat app (of sharing, payment and the like). */
export interface WechatOtherResponse {
  readonly kind: 'other';
  /** The response's type as the WeChat SDK names it. */
  readonly type: string;
  readonly errCode?: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export interface WechatSubscription {
  cancel(): void;
}

/** One stream of response events: every subscriber receives every event sent after it subscribed. */
export class WechatResponseStream {
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  listen(onResponse: (response: WechatResponse) => void): WechatSubscription {
    // A wrapper of its own, so that a page subscribed twice receives each event twice and cancels one.
    const listener = (response: WechatResponse) => onResponse(response);
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** The WeChat SDK as the pages use it. */
export interface WechatBridge {
  /** Registers the application; the result tells whether the SDK took it. */
  registerApp(registration: WechatRegistration): Promise<boolean>;
  /** Hands an authorization request to the WeChat app; false when it could not be sent. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** The WeChat app's answers, shared by every page that listens. */
  readonly responses: WechatResponseStream;
}
