import { hiveInitlize } from '@/app/data/boxes/hive-initlize';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { registerOrganisationAdapters } from '@/app/session/models/register-organisation-adapters';
import { registerUserAdapters } from '@/app/session/models/register-user-adapters';
import type { ComponentPackages } from '@/app/session/session-hand-over';
import type { QuorComponentInit } from '@/component/quor-component';
import type { ConnectLoadValues } from '@/connect/quor-connect-component';
import { stopBoxStore } from '@/platform/box-store/current-box-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';

/** One device's storage: what survives a restart. */
export class TestDevice {
  readonly storage = new MemoryKeyValueStorage();
  readonly keyStore = new MemorySecureKeyStore();

  /** Starts (or restarts) this device's box store with the user and organisation records. */
  async startBoxes(): Promise<void> {
    registerOrganisationAdapters();
    registerUserAdapters();
    stopBoxStore();
    await hiveInitlize({ storage: this.storage, secureKeyStore: this.keyStore });
  }

  prefs(): SharedPreferenceHelper {
    return new SharedPreferenceHelper(
      new ObscuredSharedPreferences(this.storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
    );
  }

  /** Names of the preferences written so far. */
  writtenPreferences(): string[] {
    return this.storage.open(PREFERENCE_STORE_NAME).keys();
  }
}

/** Keeps what each package was handed, in order. */
export class RecordingPackages implements ComponentPackages {
  readonly library: QuorComponentInit[] = [];
  readonly chat: ConnectLoadValues[] = [];

  initComponentLibrary(values: QuorComponentInit): void {
    this.library.push(values);
  }

  loadChatComponent(values: ConnectLoadValues): void {
    this.chat.push(values);
  }
}

/** Lets started-and-not-awaited work (the package information read, the hand-over) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function companyJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    unique_code: 'acme',
    scheme: 'https://',
    mobile_domain: 'acme.example.test',
    api_key: 'org-api-key',
    is_gps_features: 1,
    primary_color: '#112233',
    primary_dark_color: '#001122',
    secondary_dark_color: '#223344',
    org_ui: { colors: [{ name: 'TM_COLOR_1', dark_color: '#101010', light_color: '#efefef' }] },
    ...over,
  };
}

export function userJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1207,
    username: 'asha.rao',
    first_name: 'Asha',
    TOKEN: 'user-token',
    secretkey: 'private-secret',
    enc_prv_key: 'private-cipher-key',
    enc_pub_key: 'public-cipher-key',
    profile_pic: 'https://cdn.example.test/old.png',
    active_territory: [{ id: 4, label: 'Pune', type: 'territory', code: 'PN-1' }],
    ...over,
  };
}

/** A profile answer as the sign-in hands it over. */
export function signInAnswer(
  over: { company?: Record<string, unknown>; user?: Record<string, unknown>; jwt?: string | null } = {},
): Record<string, unknown> {
  const answer: Record<string, unknown> = {
    status: 200,
    company_info: companyJson(over.company),
    user_info: userJson(over.user),
  };
  if (over.jwt !== null) answer.jwt_token = over.jwt ?? 'jwt-of-answer';
  return answer;
}
