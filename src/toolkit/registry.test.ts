/*
 * Checks how registrations are shared, covered and dropped, and in which order a controller's
 * hooks run. The first two groups go through the shared `Get`, reset before each test; the
 * per-entry group builds its own `Registry` so that it can open and release route entries by
 * number. The recording controller notes each hook in `calls`, so one comparison proves both which
 * hooks ran and their order.
 */
import { GetxController } from './controller';
import { Get } from './get';
import { Registry, RegistryMissError } from './registry';

class RecipeDetailsController extends GetxController {
  readonly calls: string[] = [];
  override onInit() {
    this.calls.push('init');
  }
  override onReady() {
    this.calls.push('ready');
  }
  override onClose() {
    this.calls.push('close');
  }
}

/**
 * The declared name differs from the class's own, so the miss message shows which of the two was
 * used.
 */
class Minified extends GetxController {
  static readonly typeName = 'UserRepository';
}

class Plain {}

beforeEach(() => Get.reset());

describe('lookup', () => {
  it.each([
    {
      tag: undefined,
      message:
        '"RecipeDetailsController" not found. You need to call "Get.put(RecipeDetailsController())" or "Get.lazyPut(()=>RecipeDetailsController())"',
    },
    {
      tag: '/recipeDetails12',
      message:
        '"RecipeDetailsController" with tag "/recipeDetails12" not found. You need to call "Get.put(RecipeDetailsController())" or "Get.lazyPut(()=>RecipeDetailsController())"',
    },
  ])('a miss names type and tag ($tag)', ({ tag, message }) => {
    expect(() => Get.find(RecipeDetailsController, tag)).toThrow(new RegistryMissError('RecipeDetailsController', tag));
    expect(() => Get.find(RecipeDetailsController, tag)).toThrow(message);
  });

  it('names a class by its declared typeName when it has one', () => {
    expect(() => Get.find(Minified)).toThrow('"UserRepository" not found');
  });

  it('matches tags exactly', () => {
    Get.put(new RecipeDetailsController(), { tag: '/recipeDetails1' });
    expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails1')).toBe(true);
    expect(Get.isRegistered(RecipeDetailsController, '/recipeDetails12')).toBe(false);
    expect(Get.isRegistered(RecipeDetailsController)).toBe(false);
  });

  it('keeps the first registration of a key', () => {
    const first = Get.put(new Plain());
    // A second `put` hands back the registered instance and leaves its argument unused, so callers
    // must keep the return value. The `lazyPut` below is ignored in the same way.
    expect(Get.put(new Plain())).toBe(first);
    Get.lazyPut(Plain, () => new Plain());
    expect(Get.find(Plain)).toBe(first);
  });
});

describe('controller lifecycle', () => {
  it('put: onInit at once, onReady one macrotask later, onClose on delete, which aborts its close signal', () => {
    vi.useFakeTimers();
    try {
      const c = Get.put(new RecipeDetailsController());
      // Read before the delete because the signal is created on first use: this proves that
      // closing aborts a signal someone already holds.
      const closing = c.closeSignal;
      expect(c.calls).toEqual(['init']);
      vi.runAllTimers();
      expect(c.calls).toEqual(['init', 'ready']);
      expect(closing.aborted).toBe(false);
      expect(Get.delete(RecipeDetailsController)).toBe(true);
      expect(c.calls).toEqual(['init', 'ready', 'close']);
      expect(c.isClosed).toBe(true);
      expect([closing.aborted, c.closeSignal.aborted]).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lazyPut builds on the first find only; a deleted controller gets no onReady', () => {
    vi.useFakeTimers();
    try {
      const factory = vi.fn(() => new RecipeDetailsController());
      Get.lazyPut(RecipeDetailsController, factory);
      expect(factory).not.toHaveBeenCalled();
      const c = Get.find(RecipeDetailsController);
      expect(Get.find(RecipeDetailsController)).toBe(c);
      expect(factory).toHaveBeenCalledTimes(1);
      // The `onReady` timer is still pending here. Deleting marks the controller closed, and the
      // timer's callback then returns early, so 'ready' never shows up in `calls`.
      Get.delete(RecipeDetailsController);
      vi.runAllTimers();
      expect(c.calls).toEqual(['init', 'close']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { fenix: true, registeredAfterDelete: true },
    { fenix: false, registeredAfterDelete: false },
  ])('fenix $fenix: re-created after delete → $registeredAfterDelete', ({ fenix, registeredAfterDelete }) => {
    Get.lazyPut(RecipeDetailsController, () => new RecipeDetailsController(), { fenix });
    const first = Get.find(RecipeDetailsController);
    // With `fenix` a delete clears only the instance and keeps the key with its factory; without
    // it the whole registration goes.
    Get.delete(RecipeDetailsController);
    expect(Get.isRegistered(RecipeDetailsController)).toBe(registeredAfterDelete);
    if (registeredAfterDelete) {
      const second = Get.find(RecipeDetailsController);
      expect(second).not.toBe(first);
      // Only 'init', since `onReady` waits for a timer that cannot fire while this synchronous
      // test runs.
      expect(second.calls).toEqual(['init']);
    }
  });

  it('permanent registrations survive delete unless forced', () => {
    Get.put(new Plain(), { permanent: true });
    expect(Get.delete(Plain)).toBe(false);
    expect(Get.isRegistered(Plain)).toBe(true);
    expect(Get.delete(Plain, undefined, { force: true })).toBe(true);
  });

  it('a factory whose controller fails onInit stays registered for a retry', () => {
    let fail = true;
    class Flaky extends GetxController {
      override onInit() {
        if (fail) throw new Error('init failed');
      }
    }
    Get.lazyPut(Flaky, () => new Flaky(), { fenix: true });
    // A failed `onInit` clears the instance but keeps the registration because it has a factory,
    // whatever `fenix` says; one made by `put` would be removed. The next `find` therefore builds
    // a new object.
    expect(() => Get.find(Flaky)).toThrow('init failed');
    fail = false;
    expect(Get.find(Flaky)).toBeInstanceOf(Flaky);
  });
});

describe('per-entry registrations', () => {
  it('a second opening covers the first one’s controller; either entry leaving puts the right one in place', () => {
    const registry = new Registry();
    // `perEntry` covers an existing key only while a binding runs, hence the `runOwnedBy` around
    // the registration.
    const open = (entry: number) =>
      registry.runOwnedBy(entry, () => registry.lazyPut(Plain, () => new Plain(), { perEntry: true }));
    open(1);
    const first = registry.find(Plain);
    open(2);
    const second = registry.find(Plain);
    expect(second).not.toBe(first);
    // Entry 2's registration sits on top of entry 1's. Removing it puts the lower one back with
    // the instance it had already built, so `first` returns and the factory does not run again.
    registry.releaseOwner(2);
    expect(registry.find(Plain)).toBe(first);
    open(3);
    const third = registry.find(Plain);
    registry.releaseOwner(1); // the lower entry leaves first: the top one stays
    expect(registry.find(Plain)).toBe(third);
    // Entry 1 was already unlinked from beneath, so nothing is left to come back and the key
    // disappears.
    registry.releaseOwner(3);
    expect(registry.isRegistered(Plain)).toBe(false);
  });

  it('without the option, or outside a binding, a key is still shared', () => {
    const registry = new Registry();
    registry.runOwnedBy(1, () => registry.lazyPut(Plain, () => new Plain()));
    const first = registry.find(Plain);
    // Entry 2 joins the owners of the existing registration, which become 1 and 2. Releasing 1
    // leaves 2 as an owner, so the instance survives.
    registry.runOwnedBy(2, () => registry.lazyPut(Plain, () => new Plain()));
    expect(registry.find(Plain)).toBe(first);
    registry.releaseOwner(1);
    expect(registry.find(Plain)).toBe(first);
  });
});
