// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { newTriggerModule, newTriggerModuleDb } from './install-trigger-module';
export { registerTriggerAdapters } from './models/trigger-models';
export { TriggerModule } from './trigger-module';
export { TriggerModuleDb } from './trigger-module-db';
