import { ApiBaseAddress, apiBaseAddress } from '@/app/data/network/api-base-address';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { OrgUi } from '@/app/session/models/org-ui';
import type { UserInfo } from '@/app/session/models/user-info';
import { type ColorTheme, QuorComponent } from '@/component/quor-component';
import type { JsonMap } from '@/component/utils/components-constant';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';
import { Notifier } from '@/platform/state/notifier';

/** The organisation's "scheme" followed by its "mobile_domain"; an absent part reads "null". */
export function baseUrlOf(company: CompanyInfo): string {
  return `${textForm(company.scheme)}${textForm(company.mobileDomain)}`;
}

/** The organisation's colours as the component library takes them. */
export function colorTheme(company: CompanyInfo | null): ColorTheme {
  // No UI record means no named colours; both packages accept that.
  const colors = company?.orgUi ? OrgUi.toJson(company.orgUi).colors : undefined;
  return {
    primaryDarkColor: company?.primaryDarkColor,
    secondaryDarkColor: company?.secondaryDarkColor,
    primaryColor: company?.primaryColor,
    colors: Array.isArray(colors) ? (colors.filter(isJsonObject) as JsonMap[]) : undefined,
  };
}

interface Held {
  readonly user: UserInfo | null;
  readonly company: CompanyInfo | null;
}

const SIGNED_OUT: Held = { user: null, company: null };

/**
 * The signed-in user and organisation of this process, with the API base
 * address that goes with them. `set` is the one write: sign-in calls it once
 * the store holds the new session, and start-up's restore calls it with what
 * the store holds. Reads never change anything. A background worker that
 * rebuilds the store has its own, since it has its own modules. The base
 * address is kept in `address`: the process's holder keeps it where
 * `Endpoints` reads it, any other holder in one of its own.
 */
export class SessionHolder extends Notifier {
  private held: Held = SIGNED_OUT;

  constructor(private readonly address: ApiBaseAddress = new ApiBaseAddress()) {
    super();
  }

  /** Null until start-up restored it; an empty record when nobody is signed in. */
  get user(): UserInfo | null {
    return this.held.user;
  }

  get company(): CompanyInfo | null {
    return this.held.company;
  }

  /** `Endpoints.baseUrl`: empty while no organisation with an address is held. */
  get baseUrl(): string {
    return this.address.value;
  }

  /** The user's id, or null when no user with an id is loaded. */
  userId(): number | null {
    return this.held.user?.id ?? null;
  }

  /** The user's id as text (`UserInfo`), or null when no user with an id is loaded. */
  currentUserId(): string | null {
    const id = this.userId();
    return id === null ? null : String(id);
  }

  /**
   * Makes `user` and `company` the current session, with the organisation's
   * base address; the component library draws with its colours from now on.
   */
  set(user: UserInfo, company: CompanyInfo): void {
    const hasAddress = company.scheme !== undefined || company.mobileDomain !== undefined;
    this.held = { user, company };
    this.address.set(hasAddress ? baseUrlOf(company) : '');
    QuorComponent.setColors(colorTheme(company));
    this.notifyListeners();
  }

  /** Forgets the user, the organisation and the base address (logout once the store is cleared, tests). */
  reset(): void {
    this.held = SIGNED_OUT;
    this.address.set('');
    this.notifyListeners();
  }
}

export const currentSession = new SessionHolder(apiBaseAddress);
