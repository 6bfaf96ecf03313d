import { reportToolkitError } from './errors';
import { type TypeKey, typeNameOf } from './type_name';
import { Disposables } from './disposables';

/**
 * Base of everything the registry starts and stops: `onInit` when the instance is created or put,
 * `onReady` one macrotask later, `onClose` when it is deleted.
 */
export class GetLifeCycleBase {
  /** Listeners and timers this instance started; stopped right after `onClose`. */
  readonly disposables = new Disposables();
  #initialized = false;
  #closed = false;
  #closing: AbortController | undefined;

  get initialized(): boolean {
    return this.#initialized;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Aborts as the controller closes: a wait started on its behalf ends there. */
  get closeSignal(): AbortSignal {
    this.#closing ??= new AbortController();
    if (this.#closed) this.#closing.abort();
    return this.#closing.signal;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** @internal called by the registry only */
  _startLifecycle(): void {
    if (this.#initialized) return;
    this.#initialized = true;
    this.onInit();
    setTimeout(() => {
      if (this.#closed) return;
      try {
        this.onReady();
      } catch (error) {
        reportToolkitError(error, `${typeNameOf(this.constructor as TypeKey)}.onReady`);
      }
    }, 0);
  }

  /** @internal called by the registry only */
  _closeLifecycle(): void {
    if (!this.#initialized || this.#closed) return;
    this.#closed = true;
    try {
      this.onClose();
    } finally {
      this.#closing?.abort();
      this.disposables.dispose();
    }
  }
}

export class RegistryMissError extends Error {
  readonly typeName: string;
  readonly tag: string | undefined;

  constructor(typeName: string, tag?: string) {
    const what = tag ? `"${typeName}" with tag "${tag}"` : `"${typeName}"`;
    super(`${what} not found. You need to call "Get.put(${typeName}())" or "Get.lazyPut(()=>${typeName}())"`);
    this.name = 'RegistryMissError';
    this.typeName = typeName;
    this.tag = tag;
  }
}

export interface PutOptions {
  tag?: string;
  /** Survives `delete` unless forced, and is never dropped with a route. */
  permanent?: boolean;
  /** See `LazyPutOptions.perEntry`. */
  perEntry?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Keep the factory when the instance is deleted, so the next `find` builds a fresh one. */
  fenix?: boolean;
  /**
   * Registered by a route's binding: another route entry's registration of the key is covered,
   * not shared, until this entry leaves. A page opened twice gets a controller per opening.
   */
  perEntry?: boolean;
}

export interface DeleteOptions {
  /** Also delete a permanent registration. */
  force?: boolean;
}

interface Registration {
  readonly type: TypeKey;
  readonly tag: string;
  instance: unknown;
  hasInstance: boolean;
  factory: (() => unknown) | undefined;
  fenix: boolean;
  permanent: boolean;
  /** Registered outside any route's binding: lives for the run. */
  appWide: boolean;
  /** Stack entries (keys) whose bindings registered this. */
  readonly owners: Set<number>;
  building: boolean;
  /** The registration of the key this one covers (`perEntry`), back in place when this one goes. */
  below: Registration | undefined;
}

/**
 * The dependency registry: (class, tag) → instance or factory. Registrations made while a route's
 * binding runs belong to that route entry and are deleted when the last owning entry leaves.
 */
export class Registry {
  readonly #byType = new Map<TypeKey, Map<string, Registration>>();
  #owner: number | undefined;

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as TypeKey<T>;
    const tag = options.tag ?? '';
    const existing = this.#lookup(type, tag);
    if (existing && !this.#covers(existing, options.perEntry)) {
      // As in GetX: the first registration wins; the caller gets the registered instance.
      this.#adopt(existing);
      return this.find(type, options.tag);
    }
    const registration = this.#create(type, tag, {
      instance,
      hasInstance: true,
      factory: undefined,
      fenix: false,
      permanent: options.permanent ?? false,
    });
    this.#start(registration, instance);
    return instance;
  }

  /** `Get.lazyPut(Type, () => new Type(), opts)`: the class is the key, the factory runs on first `find`. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? '';
    const existing = this.#lookup(type, tag);
    if (existing && !this.#covers(existing, options.perEntry)) {
      this.#adopt(existing);
      return;
    }
    this.#create(type, tag, {
      instance: undefined,
      hasInstance: false,
      factory,
      fenix: options.fenix ?? false,
      permanent: false,
    });
  }

  find<T>(type: TypeKey<T>, tag?: string): T {
    const registration = this.#lookup(type, tag ?? '');
    if (!registration) throw new RegistryMissError(typeNameOf(type), tag);
    if (registration.hasInstance) return registration.instance as T;
    const factory = registration.factory;
    if (!factory) throw new RegistryMissError(typeNameOf(type), tag);
    if (registration.building) {
      throw new Error(`"${typeNameOf(type)}" needs itself while it is being built`);
    }
    registration.building = true;
    let instance: T;
    try {
      instance = factory() as T;
    } finally {
      registration.building = false;
    }
    registration.instance = instance;
    registration.hasInstance = true;
    this.#start(registration, instance);
    return instance;
  }

  isRegistered(type: TypeKey, tag?: string): boolean {
    return this.#lookup(type, tag ?? '') !== undefined;
  }

  /** Returns false when nothing was deleted (not registered, or permanent without `force`). */
  delete(type: TypeKey, tag?: string, options: DeleteOptions = {}): boolean {
    const registration = this.#lookup(type, tag ?? '');
    if (!registration) return false;
    if (registration.permanent && !options.force) return false;
    this.#remove(registration);
    return true;
  }

  /** Runs a route's binding so that what it registers belongs to the entry `owner`. */
  runOwnedBy(owner: number, body: () => void): void {
    const previous = this.#owner;
    this.#owner = owner;
    try {
      body();
    } finally {
      this.#owner = previous;
    }
  }

  /** The entry `owner` left the stack: delete what only it still owned. */
  releaseOwner(owner: number): void {
    const orphans: Registration[] = [];
    for (const byTag of this.#byType.values()) {
      for (const top of byTag.values()) {
        for (let registration: Registration | undefined = top; registration; registration = registration.below) {
          if (!registration.owners.delete(owner)) continue;
          if (registration.owners.size === 0 && !registration.appWide && !registration.permanent) {
            orphans.push(registration);
          }
        }
      }
    }
    for (const registration of orphans) {
      try {
        this.#remove(registration);
      } catch (error) {
        reportToolkitError(error, `${typeNameOf(registration.type)}.onClose`);
      }
    }
  }

  /** Drops everything without calling `onClose` (test isolation). */
  clear(): void {
    this.#byType.clear();
    this.#owner = undefined;
  }

  #lookup(type: TypeKey, tag: string): Registration | undefined {
    return this.#byType.get(type)?.get(tag);
  }

  /** Whether the binding running now registers its own instance over `existing`. */
  #covers(existing: Registration, perEntry: boolean | undefined): boolean {
    const owner = this.#owner;
    return perEntry === true && owner !== undefined && !existing.appWide && !existing.owners.has(owner);
  }

  #create(
    type: TypeKey,
    tag: string,
    fields: Pick<Registration, 'instance' | 'hasInstance' | 'factory' | 'fenix' | 'permanent'>,
  ): Registration {
    const registration: Registration = {
      type,
      tag,
      ...fields,
      appWide: this.#owner === undefined,
      owners: new Set(this.#owner === undefined ? [] : [this.#owner]),
      building: false,
      below: undefined,
    };
    let byTag = this.#byType.get(type);
    if (!byTag) {
      byTag = new Map();
      this.#byType.set(type, byTag);
    }
    registration.below = byTag.get(tag);
    byTag.set(tag, registration);
    return registration;
  }

  /** A second registration of an existing key: a binding shares ownership; app-wide stays app-wide. */
  #adopt(registration: Registration): void {
    if (registration.appWide) return;
    if (this.#owner === undefined) registration.appWide = true;
    else registration.owners.add(this.#owner);
  }

  #start(registration: Registration, instance: unknown): void {
    if (!(instance instanceof GetLifeCycleBase)) return;
    try {
      instance._startLifecycle();
    } catch (error) {
      // A controller whose onInit fails is not left half-registered; a factory may try again.
      if (registration.factory) {
        registration.instance = undefined;
        registration.hasInstance = false;
      } else {
        this.#detach(registration);
      }
      throw error;
    }
  }

  #remove(registration: Registration): void {
    const instance = registration.instance;
    const hadInstance = registration.hasInstance;
    registration.owners.clear();
    if (registration.fenix && registration.factory) {
      registration.instance = undefined;
      registration.hasInstance = false;
    } else {
      this.#detach(registration);
    }
    if (hadInstance && instance instanceof GetLifeCycleBase) instance._closeLifecycle();
  }

  #detach(registration: Registration): void {
    const byTag = this.#byType.get(registration.type);
    const top = byTag?.get(registration.tag);
    if (!byTag || !top) return;
    if (top !== registration) {
      // A covered registration leaves from under the one above it.
      let above = top;
      while (above.below && above.below !== registration) above = above.below;
      if (above.below === registration) above.below = registration.below;
      return;
    }
    if (registration.below) byTag.set(registration.tag, registration.below);
    else byTag.delete(registration.tag);
    if (byTag.size === 0) this.#byType.delete(registration.type);
  }
}
