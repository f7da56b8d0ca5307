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
