import { DeviceLocalPage } from './device-local-page';
import type { LocalPageComponent, LocalPageProps } from './local-page';

let current: LocalPageComponent | null = null;

/** One of the app's own pages; tests put the fake in with `setLocalPage`. */
export function LocalPage(props: LocalPageProps): React.JSX.Element {
  const Component = current ?? DeviceLocalPage;
  return <Component {...props} />;
}

/** @internal */
export function setLocalPage(next: LocalPageComponent | null): void {
  current = next;
}
