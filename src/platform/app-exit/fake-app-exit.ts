import type { AppExit } from './app-exit';

/** Counts the exits asked for; `closes` false plays a platform that cannot close. */
export class FakeAppExit implements AppExit {
  exits = 0;
  closes = true;

  exitApp(): boolean {
    this.exits += 1;
    return this.closes;
  }
}
