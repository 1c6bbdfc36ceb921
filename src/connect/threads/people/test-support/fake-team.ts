import type { UserRecords } from '@/connect/threads/models/user-records';

/** A team member with an id and a first name. */
export const person = (id: number, firstName = `P${id}`): UserRecords => ({ id, firstName });

/** A page of `count` people from id `from`. */
export const pageOf = (from: number, count: number): UserRecords[] =>
  Array.from({ length: count }, (_, i) => person(from + i));

interface Ask {
  search: string;
  offset: number;
  answer(page: UserRecords[]): void;
}

/** A team list whose every page request waits until the test answers it. */
export class FakeTeam {
  readonly asks: Ask[] = [];

  readonly source = (search: string, offset: number): Promise<UserRecords[]> =>
    new Promise((resolve) => this.asks.push({ search, offset, answer: resolve }));

  /** What was asked, as "search@offset". */
  get asked(): string[] {
    return this.asks.map((ask) => `${ask.search}@${ask.offset}`);
  }

  last(): Ask {
    const ask = this.asks[this.asks.length - 1];
    if (!ask) throw new Error('nothing was asked');
    return ask;
  }
}
