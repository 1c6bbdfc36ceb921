/** Levels of the hierarchical logger, with their numeric values. */
export const LogLevel = {
  ALL: { name: 'ALL', value: 0 },
  INFO: { name: 'INFO', value: 800 },
  SEVERE: { name: 'SEVERE', value: 1000 },
} as const;

export type Level = (typeof LogLevel)[keyof typeof LogLevel];

export interface LogRecord {
  level: Level;
  message: unknown;
  error?: unknown;
  time: number;
}

type RecordListener = (record: LogRecord) => void;

/** The root logger: records at or above its level go to its listeners. */
class RootLogger {
  level: Level = LogLevel.INFO;
  private listeners: RecordListener[] = [];

  log(level: Level, message: unknown, error?: unknown): void {
    if (level.value < this.level.value || this.listeners.length === 0) return;
    const record: LogRecord = { level, message, error, time: Date.now() };
    for (const listener of this.listeners) {
      try {
        listener(record);
      } catch {
        // Logging never fails its caller.
      }
    }
  }

  onRecord(listener: RecordListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  clearListeners(): void {
    this.listeners = [];
  }
}

export const rootLogger = new RootLogger();

export const Log = {
  i(message: unknown): void {
    rootLogger.log(LogLevel.INFO, message);
  },
  e(message: unknown, options?: { error?: unknown }): void {
    rootLogger.log(LogLevel.SEVERE, message, options?.error);
  },
};

/**
 * Start-up set-up of logging: every level passes, and the one listener drops
 * each record, so nothing is printed, kept or sent.
 */
export function loggerInitial(): void {
  rootLogger.level = LogLevel.ALL;
  rootLogger.clearListeners();
  rootLogger.onRecord(() => undefined);
}
