/** A typed service locator: one instance per type, eager or created at first lookup. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

class ServiceLocator {
  /**
   * Keyed by the constructor itself, so two classes with the same name stay apart.
   */
  private instances = new Map<Ctor<unknown>, unknown>();
  private factories = new Map<Ctor<unknown>, () => unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): T {
    this.instances.set(type, instance);
    return instance;
  }

  registerLazySingleton<T>(type: Ctor<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  isRegistered<T>(type: Ctor<T>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  get<T>(type: Ctor<T>): T {
    // Instances are looked up first, so a stored one wins over a factory registered later for the
    // same type.
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`getIt: ${type.name} is not registered`);
    // The factory is dropped before it runs: one that asks for its own type gets the "not
    // registered" error instead of calling itself without end.
    this.factories.delete(type);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.instances.clear();
    this.factories.clear();
  }
}

export const getIt = new ServiceLocator();
