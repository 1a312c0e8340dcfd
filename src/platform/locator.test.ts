/*
 * Runs one class key through the locator's states, each step relying on what the previous one
 * left, then checks that a factory's values are not shared between lookups.
 */
import { ServiceLocator } from './locator';

class Settings {
  constructor(readonly name: string) {}
}
class Controller {}

describe('service locator', () => {
  it('registers, looks up, replaces and removes by type', () => {
    const locator = new ServiceLocator();
    expect(locator.maybe(Settings)).toBeUndefined();
    expect(() => locator.get(Settings)).toThrow('Settings is not registered');
    locator.registerSingleton(Settings, new Settings('a'));
    expect(() => locator.registerSingleton(Settings, new Settings('b'))).toThrow();
    // The refused call above left 'a' in place; the flag is read at registration, so only later
    // calls can replace it.
    locator.allowReassignment = true;
    locator.registerSingleton(Settings, new Settings('b'));
    expect(locator.get(Settings).name).toBe('b');
    locator.unregister(Settings);
    expect(locator.isRegistered(Settings)).toBe(false);
  });

  it('a factory makes a new value on each lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Controller, () => new Controller());
    expect(locator.get(Controller)).not.toBe(locator.get(Controller));
  });
});
