import { PAYMENT_PAGE_PATH } from './routes/payment-page';
import { startDevServer } from './server';

const running = await startDevServer().catch((error: unknown) => {
  // A setting that keeps it from starting is said in one line, not a stack trace.
  console.error(`Local organisation server not started: ${(error as Error).message}`);
  process.exit(1);
});
if (running.warning) console.warn(running.warning);
console.log(`Local organisation server: open ${running.url} (stop with Ctrl+C)`);
console.log(`Online payments of the demo are paid on ${running.origin}${PAYMENT_PAGE_PATH}`);

const stop = () => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
