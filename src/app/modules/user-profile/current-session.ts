import { setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';
import { setCurrentUserSeam } from '@/app/seams/current-user-seam';
import { currentSession } from '@/app/session/session-holder';

import { activeTerritoriesReader } from './models/active-territories';

export { currentSession };

// The preferences and the account screens read the user through seams; they
// are pointed here once, where the session is made.
setPreferenceSeams({ activeTerritories: activeTerritoriesReader(() => currentSession.user) });
setCurrentUserSeam({
  id: () => {
    const id = currentSession.userId();
    return id === null ? null : String(id);
  },
});
