/*
 * Starts the demo API on port 4100 and then a Vite dev server in the same process, prints both
 * addresses, and closes the two together on SIGINT or SIGTERM.
 */
import { createServer } from 'vite';
import { startServer } from './app.ts';

const api = await startServer({ port: 4100, host: '127.0.0.1' });
// vite.config.ts proxies /gateway and /demo to this server
const vite = await createServer({ server: { host: '127.0.0.1' } });
await vite.listen();
const local = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.info(`演示服务器：${api.url}/gateway/`);
console.info(`开发页面：${local}`);
console.info('登录提示：微信登录在模拟授权页选择账号（如 alice）；手机号登录用 13800138000，验证码 123456');

const stop = () => {
  // One failed close is enough for exit code 1.
  Promise.all([vite.close(), api.close()]).then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
