import { appSettings } from '@/app/constants/app-settings';

/** A development build: the bundler's development mode, or the local server's demo build (dev tools on). */
export function developmentBuild(): boolean {
  return __DEV__ || appSettings().devTools === 'true';
}
