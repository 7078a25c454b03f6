import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { ignoreFailure } from '../state/ignore_failure';
import {
  WechatResponseStream,
  type WechatAuthRequest,
  type WechatBridge,
  type WechatRegistration,
  type WechatResponse,
} from './wechat_bridge';

/**
 * The native side of the WeChat bridge: a phone build supplies it as the Capacitor plugin "Wechat",
 * wrapping the platform's WeChat SDK.
 */
export interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<{ registered: boolean }>;
  sendAuth(options: WechatAuthRequest): Promise<{ sent: boolean }>;
  /**
   * Every answer of the WeChat app: "type" is "auth" for an authorization response (with "errCode",
   * "errStr", "code", "state", "country", "lang"), the SDK's name of the response otherwise.
   */
  addListener(eventName: 'response', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

export const wechatPluginName = 'Wechat';

/** Whether this build has the native plugin (only a phone build does). */
export function isWechatPluginAvailable(): boolean {
  return Capacitor.isPluginAvailable(wechatPluginName);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const wholeNumberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * The response that a plugin event carries. The event comes from outside the app: an authorization
 * response without a whole-number error code, or anything that is no object, is no authorization
 * response.
 */
export function responseOf(event: unknown): WechatResponse {
  if (!isRecord(event)) return { kind: 'other', type: 'unknown' };
  const type = textOf(event.type) ?? 'unknown';
  const errCode = wholeNumberOf(event.errCode);
  if (type !== 'auth' || errCode === undefined) return { kind: 'other', type, errCode };
  return {
    kind: 'auth',
    errCode,
    errStr: textOf(event.errStr),
    code: textOf(event.code) ?? '',
    state: textOf(event.state),
    country: textOf(event.country),
    lang: textOf(event.lang),
  };
}

/** The WeChat bridge of a phone build, over the native plugin. */
export class CapacitorWechatBridge implements WechatBridge {
  readonly responses = new WechatResponseStream();
  private readonly plugin = registerPlugin<WechatPlugin>(wechatPluginName);

  constructor() {
    // One native listener for the run feeds the stream that the pages listen to. Without it no
    // response can arrive, which the pages already take calmly.
    ignoreFailure(this.plugin.addListener('response', (event) => this.responses.emit(responseOf(event))));
  }

  async registerApp(registration: WechatRegistration): Promise<boolean> {
    return (await this.plugin.registerApp(registration)).registered;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    return (await this.plugin.sendAuth(request)).sent;
  }
}
