// Starts the sample course server and the app's development server together.
import { spawn } from 'node:child_process';

const coursePort = process.env.COURSE_SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
/**
 * Both children see COURSE_SERVER_PORT; the course server gets the same value again as PORT.
 */
const env = { ...process.env, COURSE_SERVER_PORT: coursePort };

/**
 * With --strictPort Vite exits when its port is taken instead of moving to another, which keeps
 * the address printed below true.
 */
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, PORT: coursePort } }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  }),
];

console.log(`\n鹭鸣轩 is starting: open http://127.0.0.1:${appPort}/ in a browser at phone size.\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  // Either child's exit stops the other, so neither runs on alone.
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
