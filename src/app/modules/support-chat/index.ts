// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { initSupportSalesSdk } from './init-support-sales-sdk';
export { setLiveChatKeysSource } from './live-chat-keys';
export { showSupportIQSales } from './show-support-iq-sales';
