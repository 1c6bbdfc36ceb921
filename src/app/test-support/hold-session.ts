import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { currentSession, SessionHolder } from '@/app/session/session-holder';

export interface HeldSession {
  user?: UserInfo;
  company?: CompanyInfo;
  /** The base address the session should have; the held one when left out. */
  baseUrl?: string;
}

function addressParts(baseUrl: string): Pick<CompanyInfo, 'scheme' | 'mobileDomain'> {
  if (baseUrl === '') return { scheme: undefined, mobileDomain: undefined };
  const cut = baseUrl.indexOf('://');
  return cut < 0
    ? { scheme: '', mobileDomain: baseUrl }
    : { scheme: baseUrl.slice(0, cut + 3), mobileDomain: baseUrl.slice(cut + 3) };
}

/**
 * Puts a session into the holder through its one write, as sign-in and the
 * restore do; what is left out stays as held. The base address is carried by
 * the organisation's scheme and domain.
 */
export function holdSession({ user, company, baseUrl }: HeldSession = {}): void {
  const organisation = company ?? currentSession.company ?? CompanyInfo.create();
  currentSession.set(user ?? currentSession.user ?? UserInfo.create(), {
    ...organisation,
    ...addressParts(baseUrl ?? currentSession.baseUrl),
  });
}

/** A session holder of its own whose signed-in user has this id (null: nobody); the shared one is left alone. */
export function sessionOfUser(id: string | null): SessionHolder {
  return Object.assign(new SessionHolder(), { currentUserId: () => id });
}
