// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { LAST_ACTIVITY_ROUTE, LastActivityRoute, sandboxOpener } from './last-activity-route';
export { lastExchangeFiles } from './last-exchange-files';
