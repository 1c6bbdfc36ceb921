import { Endpoints } from '@/app/data/network/endpoints';
import { setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';
import { setCurrentUserSeam } from '@/app/seams/current-user-seam';

import { activeTerritoriesReader } from './models/active-territories';
import type { CompanyInfo } from './models/company-info';
import type { UserInfo } from './models/user-info';

/**
 * The signed-in user and organisation of this process. Start-up restores
 * them from the login store and sign-in replaces them; the API base address
 * that goes with them is `Endpoints.baseUrl`. A background worker that
 * rebuilds the store has its own, since it has its own modules.
 */
class CurrentSession {
  /** Null until start-up restored it; an empty record when nobody is signed in. */
  user: UserInfo | null = null;
  company: CompanyInfo | null = null;

  /** The user's id, or null when no user with an id is loaded. */
  userId(): number | null {
    return this.user?.id ?? null;
  }

  /** Forgets the user, the organisation and the base address (tests, and logout once its own requests are done). */
  reset(): void {
    this.user = null;
    this.company = null;
    Endpoints.baseUrl = '';
  }
}

export const currentSession = new CurrentSession();

// The preferences and the account screens read the user through seams; they
// are pointed here once, where the session is made.
setPreferenceSeams({ activeTerritories: activeTerritoriesReader(() => currentSession.user) });
setCurrentUserSeam({
  id: () => {
    const id = currentSession.userId();
    return id === null ? null : String(id);
  },
});
