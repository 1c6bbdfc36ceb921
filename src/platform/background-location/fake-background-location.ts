import type {
  BackgroundLocationUpdates,
  LocationEvent,
  LocationEventHandler,
  LocationUpdatesOptions,
} from './background-location';

/** The service in memory: records starts and stops; `deliver` plays a delivery to the defined handler. */
export class FakeBackgroundLocation implements BackgroundLocationUpdates {
  inBackground = true;
  limitation = '';
  running = false;
  handler: LocationEventHandler | null = null;
  readonly starts: LocationUpdatesOptions[] = [];
  stops = 0;
  /** Makes `start` fail, as a platform that refuses a start from the background would. */
  startFailure: Error | null = null;

  defineTask(handler: LocationEventHandler): void {
    this.handler ??= handler;
  }

  async start(options: LocationUpdatesOptions): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.starts.push(options);
    this.running = true;
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.running = false;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  deliver(...events: LocationEvent[]): void {
    if (!this.handler) throw new Error('No task defined');
    this.handler.onLocations(events);
  }
}
