import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startCourseServer, type CourseServer } from '../../server/course_server';
import { configureNetClient, resetNetClient, type NetClientOptions } from '../services/net_utils';
import { configureWechatOauth, resetWechatOauth } from '../services/wechat_oauth';

/**
 * Runs a sample course server on 127.0.0.1 for the tests of one file and points the request function,
 * and the WeChat OAuth requests (the server is their relay), at it; before each test its scripts and
 * recorded requests are cleared.
 */
export function withCourseServer(clientOptions: Omit<NetClientOptions, 'baseAddress'> = {}): CourseServer {
  let started: CourseServer | undefined;
  const server = (): CourseServer => {
    if (!started) throw new Error('the sample course server is not running');
    return started;
  };

  beforeAll(async () => {
    started = await startCourseServer({ port: 0, quiet: true });
    configureNetClient({ ...clientOptions, baseAddress: started.url });
    // The server's own application, without the secret, whatever a local .env sets.
    configureWechatOauth({ base: started.url, appId: started.wechatApp.appId, secret: '' });
  });
  afterAll(async () => {
    resetNetClient();
    resetWechatOauth();
    await started?.close();
  });
  beforeEach(() => {
    server().clearScripts();
    server().requests.length = 0;
  });

  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    script: (path, responder) => server().script(path, responder),
    clearScripts: () => server().clearScripts(),
    smsCodeFor: (mobile) => server().smsCodeFor(mobile),
    get wechatApp() {
      return server().wechatApp;
    },
    close: () => server().close(),
  };
}

/** The base address of a port on 127.0.0.1 that was free a moment ago: a connection there is refused. */
export async function refusingAddress(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as { port: number };
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}
