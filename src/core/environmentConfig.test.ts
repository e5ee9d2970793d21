/*
 * Checks the configuration record that is built from build settings and device facts. Both sources
 * are mocked by plain records that the tests change, and `build` refills the settings before it
 * makes a fresh record. The cases cover the three environments, the addresses named after the
 * operating system, the encoding of the update-check query, the optional settings and the fixed
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock holds on to this very object, so tests change its keys and never replace it.
 */
const settings: Record<string, string | undefined> = {};
const device = { os: 'ios', version: '2.9.0', systemVersion: '17.5' };

vi.mock('../platform/buildConfig', () => ({
  // A name that was not set gives undefined, which is what lets the builder's defaults apply.
  getBuildSetting: (name: string) => settings[name],
}));
vi.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    getPlatformOS: () => device.os,
    getVersion: () => device.version,
    getSystemVersion: () => device.systemVersion,
  },
}));

/**
 * The module builds one record as soon as it loads and so calls both mocks at once. Importing it
 * here, after `settings` and `device` have their values, keeps those calls from reading
 * uninitialised constants.
 */
const { buildEnvironmentConfig } = await import('./environmentConfig');

/**
 * `HOST_TEST` ends in a slash on purpose: the expected addresses hold a single slash after the
 * host, which proves that the builder trims it.
 */
const hosts = {
  HOST_PRODUCTION_BACKEND: 'https://api.example.com',
  HOST_TEST: 'https://test.example.com/',
  HOST_LOCAL: 'http://127.0.0.1:8080',
  HOST_WEBSITE: 'https://www.example.com',
  HOST_HELP_CENTRE: 'https://help.example.com',
  HOST_ASSET_CDN: 'https://assets.example.com',
  HOST_CONTENT_CDN: 'https://content.example.com',
  HOST_TEST_CONTENT_CDN: 'https://test-content.example.com',
  HOST_FALLBACK_BUCKET: 'https://bucket.example.com',
  HOST_TEST_BACKEND: 'https://test-backend.example.com',
};

function build(env: string, extra: Record<string, string> = {}) {
  // Empties the record first, so that an optional setting from an earlier case cannot leak into
  // this one.
  for (const key of Object.keys(settings)) delete settings[key];
  // Later sources win, so `extra` can replace a host or even the environment name.
  Object.assign(settings, hosts, { APPSETTINGS_ENVIRONMENT: env }, extra);
  return buildEnvironmentConfig();
}

beforeEach(() => {
  // Some tests change the device record, so each one starts again from the same iOS values.
  device.os = 'ios';
  device.version = '2.9.0';
  device.systemVersion = '17.5';
});

describe('environmentConfig per build environment', () => {
  // Local builds share the test content addresses and differ in the API host, the update-check
  // host, the debug flags and the profile link.
  it.each([
    {
      env: 'production',
      apiURL: 'https://api.example.com/api/v1.6/',
      releaseTag: 'https://content.example.com/ios.json',
      fallbackReleaseTag: 'https://bucket.example.com/ios.json',
      content: 'https://content.example.com/releases/',
      fallbackContent: 'https://bucket.example.com/releases/',
      mute: 'https://content.example.com/ios-muteLicenseAudio.json',
      updateHost: 'https://content.example.com',
      debug: false,
      profile: 'https://www.example.com/{locale}/app/userprofile',
    },
    {
      env: 'test',
      apiURL: 'https://test.example.com/api/v1.6/',
      releaseTag: 'https://test-content.example.com/ios.json',
      fallbackReleaseTag: 'https://test-backend.example.com/cdn/ios.json',
      content: 'https://test-content.example.com/releases/',
      fallbackContent: 'https://test-backend.example.com/cdn/releases/',
      mute: 'https://test-content.example.com/ios-muteLicenseAudio.json',
      updateHost: 'https://test-content.example.com',
      debug: true,
      profile: 'https://test.example.com/{locale}/app/userprofile',
    },
    {
      env: 'local',
      apiURL: 'http://127.0.0.1:8080/api/v1.6/',
      releaseTag: 'https://test-content.example.com/ios.json',
      fallbackReleaseTag: 'https://test-backend.example.com/cdn/ios.json',
      content: 'https://test-content.example.com/releases/',
      fallbackContent: 'https://test-backend.example.com/cdn/releases/',
      mute: 'https://test-content.example.com/ios-muteLicenseAudio.json',
      // DebugMode is off in local builds, so the update check asks the production content network.
      updateHost: 'https://content.example.com',
      debug: false,
      profile: '{locale}/app/userprofile',
    },
  ])('$env', (c) => {
    const config = build(c.env);
    expect(config.env).toBe(c.env);
    expect(config.apiURL).toBe(c.apiURL);
    expect(config.currentReleaseTagEndpoint).toBe(c.releaseTag);
    expect(config.fallbackReleaseTagEndpoint).toBe(c.fallbackReleaseTag);
    expect(config.currentContentEndpoint).toBe(c.content);
    expect(config.fallbackContentEndpoint).toBe(c.fallbackContent);
    expect(config.currentMuteLicenseAudio).toBe(c.mute);
    expect(config.updateCheckURL).toBe(`${c.updateHost}/fnxmin-updateforcer/ios.json?appversion=2.9.0&osversion=17.5&platform=ios`);
    expect(config.DebugMode).toBe(c.debug);
    expect(config.FORCE_DEBUG_PANEL).toBe(c.debug);
    expect(config.profileURL).toBe(c.profile);
    // The public pages stay on the public website whatever the environment.
    expect(config.privacyPolicyURL).toBe('https://www.example.com/blog/{locale}/privacy/');
    expect(config.termsOfUseURL).toBe('https://www.example.com/blog/{locale}/terms/');
    expect(config.faqURL).toBe('https://help.example.com/{locale}/');
  });

  it('builds every backend URL to end in /api/v1.6/', () => {
    const config = build('production');
    // Includes the test address, whose host setting has a trailing slash; the next check shows
    // that the stored host has lost it.
    expect(Object.values(config.backend.urls).every((u) => u.endsWith('/api/v1.6/'))).toBe(true);
    expect(config.backend.hosts.test).toBe('https://test.example.com');
  });

  it('names the release-tag and muted-audio documents after the operating system', () => {
    // Has to happen before `build`, because the operating system is read once and written into the
    // finished addresses.
    device.os = 'android';
    const config = build('production');
    expect(config.currentReleaseTagEndpoint).toBe('https://content.example.com/android.json');
    expect(config.currentMuteLicenseAudio).toBe('https://content.example.com/android-muteLicenseAudio.json');
  });

  it('encodes the version texts it puts in the update-check query', () => {
    // Unencoded, the `&` would start a second `platform` parameter, and the `#` in the system
    // version would end the query early.
    device.version = '2.9.0&platform=evil';
    device.systemVersion = '17.5 beta#1';
    const url = new URL(build('production').updateCheckURL);
    expect(url.searchParams.get('appversion')).toBe('2.9.0&platform=evil');
    expect(url.searchParams.get('osversion')).toBe('17.5 beta#1');
    // `getAll` returns every value under the name, so an injected second platform would show up
    // here, where `get` would return just the first.
    expect(url.searchParams.getAll('platform')).toEqual(['ios']);
  });

  // The first row leaves both settings out and expects the defaults; the second sets both and
  // expects them unchanged.
  it.each([
    [{}, '', '3f9e2c71-b4d8-4a06-8e5b-c27d91f0a4e3'],
    [
      { FENWIX_TEST_KEY: 'k-123', ANONYMISATION_NAMESPACE: '6ba7b810-9dad-11d1-80b4-00c04fd430c8' },
      'k-123',
      '6ba7b810-9dad-11d1-80b4-00c04fd430c8',
    ],
  ])('takes the test key and namespace from settings (%o)', (extra, key, uuid) => {
    const config = build('test', extra);
    expect(config.fenwixTestApiKey).toBe(key);
    expect(config.uuid).toBe(uuid);
  });

  it('keeps the fixed values', () => {
    const config = build('production');
    expect(config.trackingVersion).toBe('1.1.2');
    expect(config.cdnURL).toBe('https://assets.example.com/ipadcontent/');
    expect(config.defaultVideo).toBe('https://assets.example.com/lessoncontent/15683b19-6eb8-4b3b-9977-f17d8cd4e144.mp4');
    expect(config.fenwix2UnsupportedDevices).toEqual(['iPhone8,4']);
    // The minimum is a number, not text, so `toBe` would fail on '13'.
    expect(config.fenwix2MinimumSupportedOsVersion).toBe(13);
    expect(config.nonFullySupportedModels).toEqual([
      'Symphony Grand II',
      'Symphony Grand II Bluetooth',
      'Symphony Concert',
      'Symphony Concert Bluetooth',
    ]);
    expect(config.contentLocked).toBe(false);
    expect(config.showDebugContentIds).toBe(false);
  });
});
