import { render } from '@testing-library/react-native';
import type React from 'react';

import { type AppServices, AppServicesProvider } from '@/app/services/app-services';
import { currentSession } from '@/app/session/session-holder';
import { AppDialogState } from '@/app/state/app-dialog-state';

/**
 * The services a test gives its screen: the session holder and a fresh
 * dialog state unless the test brings its own; a service left out fails
 * loudly when the screen asks for it.
 */
export function testServices(fakes: Partial<AppServices> = {}): Partial<AppServices> {
  return { session: currentSession, appDialogs: new AppDialogState(), ...fakes };
}

/** Wraps `ui` in the app's service provider, as the root does, with `fakes`. */
export function withServices(ui: React.ReactElement, fakes: Partial<AppServices> = {}): React.JSX.Element {
  return <AppServicesProvider services={testServices(fakes)}>{ui}</AppServicesProvider>;
}

/** `render` of `ui` inside the service provider with `fakes`. */
export function renderWithServices(ui: React.ReactElement, fakes: Partial<AppServices> = {}) {
  return render(withServices(ui, fakes));
}
