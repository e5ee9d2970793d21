// The phone build's module, checked against stand-ins of what iOS and Android report.
const native = vi.hoisted(() => ({ os: 'ios', modules: {} as Record<string, unknown> }));

// `vi.mock` is lifted above the imports, so its factory can only use `native` because that is
// hoisted too. The getter and the proxy read `native` at each access, which lets a case change the
// platform after the module has loaded.
vi.mock('react-native', () => ({
  Platform: {
    get OS() {
      return native.os;
    },
  },
  NativeModules: new Proxy({}, { get: (_target, name: string) => native.modules[name] }),
}));

import { localize } from './localize.native';

describe('localize (native)', () => {
  it.each([
    ['ios', { SettingsManager: { settings: { AppleLanguages: ['zh-Hans-CN', 'en'], AppleLocale: 'zh_CN' } } }, 'zh-Hans-CN'],
    ['ios', { SettingsManager: { settings: { AppleLocale: 'de_DE' } } }, 'de-DE'],
    ['android', { I18nManager: { localeIdentifier: 'fr_FR' } }, 'fr-FR'],
  ])('on %s reads the device setting (%j)', (os, modules, tag) => {
    native.os = os;
    native.modules = modules;
    expect(localize.getPreferredLanguageTag()).toBe(tag);
  });

  it('falls back to the script runtime when the platform says nothing', () => {
    native.os = 'android';
    native.modules = {};
    // The expected tag is computed, not fixed, because the runtime's locale differs between
    // machines.
    expect(localize.getPreferredLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
