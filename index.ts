// Plural rules must exist before any text is formatted.
import '@/app/localization/intl-polyfills';

import { registerRootComponent } from 'expo';

import { main } from '@/app/main';
import { FireBaseMessaging } from '@/app/push/fire-base-messaging';

// A start for a background push message runs no start-up, so its task is
// defined while the bundle is evaluated.
FireBaseMessaging.defineBackgroundHandler();

registerRootComponent(main());
