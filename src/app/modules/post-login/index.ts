// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { MiddleNotifier } from './middle-notifier';
export { PostLogin } from './post-login';
export { subscribeErrorStream } from './subscribe-error-stream';
