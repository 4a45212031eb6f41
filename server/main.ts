/*
 * Runs the demo server on the loopback address, prints how to sign in, and on SIGINT or SIGTERM
 * closes it before exiting.
 */
import { startServer } from './app.ts';

const port = Number(process.env.PORT ?? 4100);

const server = await startServer({ port, host: '127.0.0.1' });
console.info(`演示服务器已启动：${server.url}/  (API: ${server.url}/gateway/)`);
console.info('登录提示：微信登录在模拟授权页选择账号（如 alice）；手机号登录用 13800138000，验证码 123456');
console.info('（获取验证码时，新验证码也会打印在这里）');

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
