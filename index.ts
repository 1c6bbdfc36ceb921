// Plural rules must exist before any text is formatted.
import '@/app/localization/intl-polyfills';

import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { defineBackgroundTasks } from '@/app/startup/background-tasks';

// A start for a background push message, a location event or a scheduled
// wake-up runs no start-up, so their tasks are defined while the bundle is
// evaluated.
defineBackgroundTasks();

registerRootComponent(main());
