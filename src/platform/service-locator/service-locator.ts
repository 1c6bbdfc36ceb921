// Keyed by the class (or an abstract token) so lookups are typed without
// string names. Abstract classes work as keys too.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; factory: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; factory: () => T }
  | { kind: 'asyncSingleton'; ready: Promise<T>; instance?: T; made: boolean };

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`No service registered for ${name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceNotReadyError extends Error {
  constructor(name: string) {
    super(`${name} is still being made; await getAsync first`);
    this.name = 'ServiceNotReadyError';
  }
}

/** The one process-wide container of services, stores and state holders. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.registrations.set(key, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.registrations.set(key, { kind: 'lazySingleton', factory, made: false });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.registrations.set(key, { kind: 'factory', factory });
  }

  /** Registers and returns the pending instance so the caller can await it. */
  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): Promise<T> {
    const registration: Extract<Registration<T>, { kind: 'asyncSingleton' }> = {
      kind: 'asyncSingleton',
      made: false,
      ready: factory().then((instance) => {
        registration.instance = instance;
        registration.made = true;
        return instance;
      }),
    };
    this.registrations.set(key, registration as Registration<unknown>);
    return registration.ready;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** The service when one is registered, else null: for rows only some processes register. */
  maybeGet<T>(key: ServiceKey<T>): T | null {
    return this.registrations.has(key) ? this.get(key) : null;
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(key.name);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.factory();
      case 'lazySingleton':
        if (!registration.made) {
          registration.instance = registration.factory();
          registration.made = true;
        }
        return registration.instance as T;
      case 'asyncSingleton':
        if (!registration.made) throw new ServiceNotReadyError(key.name);
        return registration.instance as T;
    }
  }

  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(key.name);
    if (registration.kind === 'asyncSingleton') return registration.ready;
    return this.get(key);
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.registrations.delete(key);
  }

  /** Empties the container; tests use it between cases. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The application's name for the one container. */
export const getIt = new ServiceLocator();
/** The chat component's name for the same container. */
export const getItConnect = getIt;
