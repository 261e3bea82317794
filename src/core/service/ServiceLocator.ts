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

/**
 * One registration routine per feature; start-up runs them all once, in this order,
 * before the first screen is built.
 */
export class ServiceLocator {
  static readonly serviceLocator = sl;

  static registerAll(): void {
    new ServiceLocator().auth();
    new ServiceLocator().homeDashBoard();
    new ServiceLocator().chat();
    new ServiceLocator().leads();
    new ServiceLocator().opportunities();
    new ServiceLocator().customers();
    new ServiceLocator().invoices();
    new ServiceLocator().quotes();
    new ServiceLocator().activities();
    new ServiceLocator().profile();
    new ServiceLocator().shared();
    new ServiceLocator().contacts();
  }

  auth(): void {
    // Sign-in: filled in with the sign-in feature.
  }

  homeDashBoard(): void {
    // Home dashboard: not built yet.
  }

  chat(): void {
    // Employee chat: not built yet.
  }

  leads(): void {
    // Leads: not built yet.
  }

  opportunities(): void {
    // Opportunities: not built yet.
  }

  customers(): void {
    // Customers: not built yet.
  }

  invoices(): void {
    // Invoices: not built yet.
  }

  quotes(): void {
    // Quotations: not built yet.
  }

  activities(): void {
    // Activities: not built yet.
  }

  profile(): void {
    // Employee profile: not built yet.
  }

  shared(): void {
    // Shared master data: filled in with the shared holder.
  }

  contacts(): void {
    // Contacts: not built yet.
  }
}
