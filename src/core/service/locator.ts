/** A class (abstract ones too) used as the key of a registration. */
export type Type<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } };

function nameOf(type: Type<unknown>): string {
  return type.name || 'anonymous class';
}

/** A registry keyed by class: factories build on every lookup, lazy singletons once. */
export class Locator {
  private readonly registrations = new Map<Type<unknown>, Registration>();

  registerFactory<T>(type: Type<T>, factory: () => T): void {
    this.add(type, { kind: 'factory', create: factory });
  }

  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.add(type, { kind: 'lazy', create: factory });
  }

  get<T>(type: Type<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${nameOf(type)} is not registered in the service locator`);
    if (registration.kind === 'factory') return registration.create() as T;
    registration.instance ??= { value: registration.create() };
    return registration.instance.value as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.registrations.has(type);
  }

  /** Drops every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }

  private add(type: Type<unknown>, registration: Registration): void {
    if (this.registrations.has(type))
      throw new Error(`${nameOf(type)} is already registered in the service locator`);
    this.registrations.set(type, registration);
  }
}

/** The one locator of the process. */
export const sl = new Locator();
