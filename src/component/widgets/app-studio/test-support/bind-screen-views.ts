// Kit tests read screen maps the way the running app does, so they bind the
// app's readings as start-up does; only tests reach the app from the kit.
// eslint-disable-next-line import/no-restricted-paths
import { bindComponentViews } from '@/app/modules/home/models/component-views/bind-component-views';

/** Binds the kit's readings of the app-declared configuration kinds; safe to call in every test file. */
export function bindScreenViews(): void {
  bindComponentViews();
}
