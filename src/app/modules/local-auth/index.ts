// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { authenticate } from './authenticate';
export { localAuthGate } from './local-auth-gate';
export { LocalAuthRoute } from './local-auth-route';
