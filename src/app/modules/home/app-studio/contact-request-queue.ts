import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';
import { blockOf } from '@/platform/records/json-checks';

/**
 * A section's contact-data requests, strictly one after another in the order
 * the cards asked. Each request is handed the card's data-provider
 * configuration; a failed one stores nothing and the queue moves on.
 */
export class ContactRequestQueue {
  private readonly waiting: JsonObject[] = [];
  private busy = false;

  constructor(
    private readonly fetchContacts: (configuration: JsonObject) => Promise<unknown>,
    /** Runs after each request, answered or not, so the section redraws its cards. */
    private readonly onAnswered: () => void,
  ) {}

  /** Queues a card's body item; starts it when nothing is in flight. */
  add(item: JsonObject): void {
    this.waiting.push(item);
    if (!this.busy) void this.runAll();
  }

  private async runAll(): Promise<void> {
    this.busy = true;
    while (this.waiting.length > 0) {
      try {
        await this.fetchContacts(blockOf(blockOf(this.waiting[0], 'data_provider'), 'configuration'));
      } catch (error) {
        Log.e('contact data could not be fetched', { error });
      }
      this.onAnswered();
      this.waiting.shift();
    }
    this.busy = false;
  }
}
