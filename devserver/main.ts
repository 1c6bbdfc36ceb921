import { startDevServer } from './server';

const running = await startDevServer();
if (running.warning) console.warn(running.warning);
console.log(`Local organisation server: open ${running.url} (stop with Ctrl+C)`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
