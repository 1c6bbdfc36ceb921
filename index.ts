// Plural rules must exist before any text is formatted.
import '@/app/localization/intl-polyfills';

import { registerRootComponent } from 'expo';

import { FireBaseMessaging } from '@/app/push/fire-base-messaging';
import { main } from '@/app/main';

// A start for a background push message runs no start-up, so its task is
// defined while the bundle is evaluated.
FireBaseMessaging.defineBackgroundHandler();

registerRootComponent(main());
