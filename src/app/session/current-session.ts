import { setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';
import { currentSession } from '@/app/session/session-holder';

import { activeTerritoriesReader } from './models/active-territories';

export { currentSession };

// The preferences read the user through a seam; it is pointed here once, where the session is made.
setPreferenceSeams({ activeTerritories: activeTerritoriesReader(() => currentSession.user) });
