/** One event of a marked day; only its presence is shown. */
export class Event {
  constructor(readonly title: string) {}

  toString(): string {
    return this.title;
  }
}
