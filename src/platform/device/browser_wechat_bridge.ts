import { WechatResponseStream, type WechatBridge } from './wechat_bridge';

/** A browser has no WeChat app: nothing can be sent to it and no answer ever comes. */
export class BrowserWechatBridge implements WechatBridge {
  readonly responses = new WechatResponseStream();

  registerApp(): Promise<boolean> {
    return Promise.resolve(false);
  }

  sendAuth(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
