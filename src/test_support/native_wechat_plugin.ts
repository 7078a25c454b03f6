/** A call that reached the stand-in of the native plugin. */
export interface NativeWechatCall {
  method: string;
  options: unknown;
}

/** What the stand-in leaves on `window.wechatPluginStandIn` for a test to read and drive. */
export interface NativeWechatPluginStandIn {
  calls: NativeWechatCall[];
  /** Delivers a plugin event now, to every listener. */
  emit(event: unknown): void;
}

export interface NativeWechatScript {
  /** The plugin events that each authorization request brings, in order, one list per request. */
  answers: unknown[][];
}

type Callback = (data: unknown) => void;

/**
 * Installs a stand-in for the native "Wechat" plugin on the Capacitor global, the way a phone's native
 * bridge announces its plugins: a plugin header and the native call functions. It is self-contained, so
 * that a browser test can run it as an init script before the app loads.
 */
export function installNativeWechatPlugin(script: NativeWechatScript): void {
  const win = window as unknown as Record<string, Record<string, unknown> | undefined>;
  const cap: Record<string, unknown> = win.Capacitor ?? {};
  win.Capacitor = cap;
  const calls: NativeWechatCall[] = [];
  const listeners: Callback[] = [];
  const emit = (event: unknown) => listeners.forEach((listener) => listener(event));
  const methods = [
    { name: 'registerApp', rtype: 'promise' },
    { name: 'sendAuth', rtype: 'promise' },
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'promise' },
  ];
  const headers = Array.isArray(cap.PluginHeaders) ? (cap.PluginHeaders as unknown[]) : [];
  cap.PluginHeaders = [...headers, { name: 'Wechat', methods }];
  cap.nativePromise = (_plugin: string, method: string, options: unknown) => {
    calls.push({ method, options });
    if (method === 'registerApp') return Promise.resolve({ registered: true });
    if (method === 'sendAuth') {
      const answer = script.answers.shift() ?? [];
      setTimeout(() => answer.forEach(emit), 0);
      return Promise.resolve({ sent: true });
    }
    return Promise.resolve();
  };
  cap.nativeCallback = (_plugin: string, method: string, options: unknown, callback: Callback) => {
    calls.push({ method, options });
    listeners.push(callback);
    return String(listeners.length);
  };
  const standIn: NativeWechatPluginStandIn = { calls, emit };
  (window as unknown as { wechatPluginStandIn: NativeWechatPluginStandIn }).wechatPluginStandIn = standIn;
}
