import type { StoreUpdate, StoreUpdateCheck } from './store-update';

/** Answers every check with `answer`; keeps the versions asked about and the store openings. */
export class FakeStoreUpdate implements StoreUpdate {
  answer: StoreUpdateCheck = { kind: 'notAvailable', reason: 'fake' };
  readonly asked: string[] = [];
  opened = 0;

  async check(installedVersion: string): Promise<StoreUpdateCheck> {
    this.asked.push(installedVersion);
    return this.answer;
  }

  async openStore(): Promise<void> {
    this.opened += 1;
  }
}
