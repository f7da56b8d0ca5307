/*
 * Checks how a browser's preferred languages become a locale name, putting a stub in place of the
 * global navigator for each case.
 */
import { createDeviceLocale } from './device_locale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  [['ru-RU', 'en'], 'ru_RU'],
  [['uk'], 'uk'],
  [['zh-Hant-TW'], 'zh_TW'],
  [['es-419'], 'es_419'],
  [[], 'en'],
])('browser languages %j give the locale name %s', (languages, name) => {
  // Configurable, so that the next case and the restoring step can define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: languages[0] },
    configurable: true,
  });
  expect(createDeviceLocale().localeName()).toBe(name);
});
