import { describe, expect, it, vi } from 'vitest';
import {
  installNativeWechatPlugin,
  type NativeWechatPluginStandIn,
} from '../../test_support/native_wechat_plugin';
import { CapacitorWechatBridge, isWechatPluginAvailable, responseOf } from './capacitor_wechat_bridge';
import type { WechatResponse } from './wechat_bridge';

describe('a plugin event', () => {
  it.each<[string, unknown, WechatResponse]>([
    ['no object', 'auth', { kind: 'other', type: 'unknown' }],
    ['a share response', { type: 'share', errCode: 0 }, { kind: 'other', type: 'share', errCode: 0 }],
    [
      'an authorization response without a whole-number errCode',
      { type: 'auth', errCode: '0', code: 'C', state: 'S' },
      { kind: 'other', type: 'auth', errCode: undefined },
    ],
    [
      'an authorization response',
      { type: 'auth', errCode: 0, code: 'C', state: 'S', lang: 'zh_CN', country: 'CN', extra: 1 },
      { kind: 'auth', errCode: 0, errStr: undefined, code: 'C', state: 'S', country: 'CN', lang: 'zh_CN' },
    ],
    [
      'a refused authorization without code or state',
      { type: 'auth', errCode: -4, errStr: 'denied', code: null },
      {
        kind: 'auth',
        errCode: -4,
        errStr: 'denied',
        code: '',
        state: undefined,
        country: undefined,
        lang: undefined,
      },
    ],
  ])('%s', (_, event, response) => {
    // toEqual treats a key set to undefined like an absent one, so the rows need not agree with
    // responseOf on which optional keys exist.
    expect(responseOf(event)).toEqual(response);
  });
});

it('reaches the native plugin and hands each of its events to every listener', async () => {
  // Installed before the bridge is built, since the constructor already subscribes to the plugin's
  // events.
  installNativeWechatPlugin({
    answers: [
      [
        { type: 'share', errCode: 0 },
        { type: 'auth', errCode: 0, code: 'C' },
      ],
    ],
  });
  const standIn = (window as unknown as { wechatPluginStandIn: NativeWechatPluginStandIn })
    .wechatPluginStandIn;
  expect(isWechatPluginAvailable()).toBe(true);

  const bridge = new CapacitorWechatBridge();
  const first = vi.fn<(response: WechatResponse) => void>();
  const second = vi.fn<(response: WechatResponse) => void>();
  bridge.responses.listen(first);
  const subscription = bridge.responses.listen(second);

  expect(await bridge.registerApp({ appId: 'wx1', doOnAndroid: true, doOnIOS: true })).toBe(true);
  expect(await bridge.sendAuth({ scope: 'snsapi_userinfo', state: 'S' })).toBe(true);
  // sendAuth resolves only with whether the request was sent; the answers arrive separately
  // through the listener, so the test waits for both.
  await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(2));
  expect(first.mock.calls.map(([response]) => response.kind)).toEqual(['other', 'auth']);
  expect(second.mock.calls).toEqual(first.mock.calls);

  // Cancelling ends only this subscription: the next event brings the first listener to three
  // calls while the second stays at two.
  subscription.cancel();
  standIn.emit({ type: 'auth', errCode: -2 });
  expect(first).toHaveBeenCalledTimes(3);
  expect(second).toHaveBeenCalledTimes(2);
  // Two listeners on the stream still make one native addListener call, and it precedes
  // registerApp because the constructor makes it.
  expect(standIn.calls.map(({ method, options }) => [method, options])).toEqual([
    ['addListener', { eventName: 'response' }],
    ['registerApp', { appId: 'wx1', doOnAndroid: true, doOnIOS: true }],
    ['sendAuth', { scope: 'snsapi_userinfo', state: 'S' }],
  ]);
});
