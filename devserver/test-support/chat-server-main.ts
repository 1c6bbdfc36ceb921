// The local server with the chat, as its own process: prints its address.
import { startChatServer } from './chat-test-server';

const running = await startChatServer({ port: 0, engagement: false });
console.log(`Local organisation server: open ${running.url}`);
process.on('SIGTERM', () => {
  void running.close().then(() => process.exit(0));
});
