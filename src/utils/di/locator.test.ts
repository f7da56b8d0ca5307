/*
 * Exercises registration, lookup and group replacement, with a fresh `Locator` in each test so
 * that no entries leak between them. An abstract class serves as the key for a concrete instance,
 * and `replaceAll` is checked for what it builds, what it disposes of and in which order.
 */
import { Locator } from './locator';

abstract class AbstractThing {}
class Thing extends AbstractThing {
  closed = false;
  async close() {
    this.closed = true;
  }
}
class Gadget {}

describe('Locator', () => {
  test('singletons are shared, factories build a new instance per lookup', () => {
    const g = new Locator();
    g.registerSingleton(AbstractThing, new Thing());
    g.registerFactory(Gadget, () => new Gadget());
    expect(g.get(AbstractThing)).toBe(g.get(AbstractThing));
    expect(g.get(Gadget)).not.toBe(g.get(Gadget));
  });

  test('looking up or unregistering an unknown type names it; registering twice fails', async () => {
    const g = new Locator();
    expect(() => g.get(Gadget)).toThrow(/Gadget/);
    // `unregister` is async, so the unknown type shows up as a rejected promise, while `get`
    // throws on the spot and needs the wrapping function.
    await expect(g.unregister(Gadget)).rejects.toThrow(/Gadget/);
    g.registerFactory(Gadget, () => new Gadget());
    expect(() => g.registerFactory(Gadget, () => new Gadget())).toThrow(/already/);
  });

  test('replaceAll swaps the group with no gap, then closes the old instances', async () => {
    const g = new Locator();
    const old = new Thing();
    g.registerSingleton(AbstractThing, old);
    const seenDuringDispose: unknown[] = [];
    const order: string[] = [];
    await g.replaceAll([{ type: AbstractThing, build: () => new Thing() }], {
      afterRemoval: () => order.push('removed'),
      dispose: async (instance) => {
        // A lookup made while the old instance is being disposed of must already find the
        // replacement, because the new entries are set before the first dispose call.
        seenDuringDispose.push(g.get(AbstractThing));
        await (instance as Thing).close();
        order.push('disposed');
      },
    });
    expect(old.closed).toBe(true);
    expect(g.get(AbstractThing)).not.toBe(old);
    expect(seenDuringDispose[0]).toBe(g.get(AbstractThing));
    expect(order).toEqual(['removed', 'disposed']);
  });
});

describe('lazy singletons', () => {
  test('built once, at the first lookup', () => {
    const g = new Locator();
    const build = jest.fn(() => new Thing());
    g.registerLazySingleton(AbstractThing, build);
    expect(build).not.toHaveBeenCalled();
    expect(g.get(AbstractThing)).toBe(g.get(AbstractThing));
    expect(build).toHaveBeenCalledTimes(1);
    // A key stays taken whether or not its instance has been built.
    expect(() => g.registerLazySingleton(AbstractThing, build)).toThrow(/already/);
  });

  test('replaceAll keeps them lazy: a built one is disposed of, one never looked up is neither built nor disposed', async () => {
    const g = new Locator();
    const used = new Thing();
    const unusedBuild = jest.fn(() => new Gadget());
    g.registerLazySingleton(AbstractThing, () => used);
    g.registerLazySingleton(Gadget, unusedBuild);
    // Only this entry gets built; the one for `Gadget` stays unbuilt, which is why `disposed` ends
    // up holding one instance, not two.
    g.get(AbstractThing);
    const disposed: unknown[] = [];
    const nextBuild = jest.fn(() => new Thing());
    await g.replaceAll(
      [
        { type: AbstractThing, build: nextBuild },
        { type: Gadget, build: () => new Gadget() },
      ],
      { dispose: (instance) => void disposed.push(instance) },
    );
    expect(disposed).toEqual([used]);
    expect(unusedBuild).not.toHaveBeenCalled();
    // Replacing stores the new build function without calling it; the lookup below makes the first
    // and only call.
    expect(nextBuild).not.toHaveBeenCalled();
    expect(g.get(AbstractThing)).not.toBe(used);
    expect(nextBuild).toHaveBeenCalledTimes(1);
  });
});
