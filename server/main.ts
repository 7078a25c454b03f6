import { startCourseServer } from './course_server';

const DEFAULT_PORT = 8787;

function portSetting(raw: string | undefined): number {
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${raw}"`);
  return port;
}

const server = await startCourseServer({
  port: portSetting(process.env.PORT),
  // The secret that the OAuth relay adds; unset, each run makes up one that no app holds.
  wechatAppSecret: process.env.WECHAT_APP_SECRET || undefined,
});
console.log(`sample course server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
