import { createContext, useContext, type ReactNode } from 'react';
import { BrowserWechatBridge } from './browser_wechat_bridge';
import { CapacitorWechatBridge, isWechatPluginAvailable } from './capacitor_wechat_bridge';
import type { WechatBridge } from './wechat_bridge';

let deviceBridge: WechatBridge | undefined;

/** The device's bridge, made once: the native plugin where the build has it, else the browser's. */
function deviceWechatBridge(): WechatBridge {
  deviceBridge ??= isWechatPluginAvailable() ? new CapacitorWechatBridge() : new BrowserWechatBridge();
  return deviceBridge;
}

const WechatBridgeContext = createContext<WechatBridge | undefined>(undefined);

/** Gives the views below another WeChat bridge than the device's. */
export function WechatBridgeScope({ bridge, children }: { bridge: WechatBridge; children: ReactNode }) {
  return <WechatBridgeContext.Provider value={bridge}>{children}</WechatBridgeContext.Provider>;
}

export function useWechatBridge(): WechatBridge {
  return useContext(WechatBridgeContext) ?? deviceWechatBridge();
}
