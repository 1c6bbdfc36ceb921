// Plural rules must exist before any text is formatted.
import '@/app/localization/intl-polyfills';

import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { defineLocationTask } from '@/app/modules/location/background/background-location-service';
import { defineCallbackDispatcher } from '@/app/modules/location/scheduled/install-scheduled-tasks';
import { FireBaseMessaging } from '@/app/push/fire-base-messaging';

// A start for a background push message, a location event or a scheduled
// wake-up runs no start-up, so their tasks are defined while the bundle is
// evaluated.
FireBaseMessaging.defineBackgroundHandler();
defineLocationTask();
defineCallbackDispatcher();

registerRootComponent(main());
