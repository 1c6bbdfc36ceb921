import { StackActions, type StackActionType } from '@react-navigation/native';

import { Log } from '@/component/utils/log';

/** The consent screen's route; it takes no parameters. */
export const UPDATE_PROFILE_SCREEN_ROUTE = 'update_profile_screen';

/** "success" after a stored photo; null when the screen went without one. */
export type UpdateProfileResult = 'success' | null;

/** The navigator that shows the screen: the root's `navigatorKey` or a screen's navigation. */
export interface UpdateProfileNavigator {
  dispatch(action: StackActionType): void;
  isReady?(): boolean;
}

/** One opening of the screen, awaiting its result. */
export class UpdateProfileTicket {
  readonly result: Promise<UpdateProfileResult>;
  private resolve!: (result: UpdateProfileResult) => void;

  constructor() {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Only the first result counts. */
  settle(result: UpdateProfileResult): void {
    this.resolve(result);
  }
}

/**
 * Carries the screen's result back to whoever opened it: the navigator has
 * no push that waits for a result.
 */
class UpdateProfileScreenResult {
  private ticket: UpdateProfileTicket | null = null;

  /** The opening a newly shown screen belongs to; null when nobody waits. */
  get pending(): UpdateProfileTicket | null {
    return this.ticket;
  }

  open(navigation: UpdateProfileNavigator): Promise<UpdateProfileResult> {
    // One consent screen at a time: a second caller waits for the same one.
    if (this.ticket) return this.ticket.result;
    if (navigation.isReady && !navigation.isReady()) {
      Log.i('update profile: the navigator is not ready');
      return Promise.resolve(null);
    }
    const ticket = new UpdateProfileTicket();
    this.ticket = ticket;
    try {
      navigation.dispatch(StackActions.push(UPDATE_PROFILE_SCREEN_ROUTE));
    } catch (error) {
      Log.e('update profile: the screen could not open', { error });
      this.finish(ticket, null);
    }
    return ticket.result;
  }

  /** The screen of `ticket` is done; a newer opening is left alone. */
  finish(ticket: UpdateProfileTicket, result: UpdateProfileResult): void {
    if (this.ticket === ticket) this.ticket = null;
    ticket.settle(result);
  }
}

export const updateProfileScreenResult = new UpdateProfileScreenResult();

/** Shows the consent screen and waits for it to close. */
export function openUpdateProfileScreen(navigation: UpdateProfileNavigator): Promise<UpdateProfileResult> {
  return updateProfileScreenResult.open(navigation);
}
