/*
 * Turns the build's host settings and the device's facts into one configuration record. Hosts are
 * trimmed first, then combined into a table of addresses per environment, and last the entry for
 * the current environment is copied into the `current…`, `fallback…Endpoint` and `apiURL` fields.
 * The module builds a shared record at load, so settings and device facts must be readable by
 * then.
 */
import { getBuildSetting } from '../platform/buildConfig';
import { deviceInfo } from '../platform/deviceInfo';

export const EEnvironment = {
  TEST: 'test',
  PRODUCTION: 'production',
  LOCAL: 'local',
} as const;
export type EEnvironment = (typeof EEnvironment)[keyof typeof EEnvironment];

/**
 * Demands an entry for all three environments, so a new member of `EEnvironment` fails to compile
 * until each table covers it.
 */
type PerEnvironment<T> = Record<EEnvironment, T>;

/**
 * The single-address fields are strings copied from the tables when the record is built. Writing
 * to `env` or to a table later does not change them, so code that switches an address must write
 * the field that is read.
 */
export interface EnvironmentConfig {
  env: string;
  DebugMode: boolean;
  backend: { apiVersion: string; hosts: PerEnvironment<string>; urls: PerEnvironment<string> };
  /**
   * Has no local entry, unlike the other tables; the profile link depends on that gap.
   */
  baseURL: { production: string; test: string };
  releaseTagEndpoints: PerEnvironment<string>;
  fallbackReleaseTagEndpoints: PerEnvironment<string>;
  contentEndPoints: PerEnvironment<string>;
  fallbackContentEndPoints: PerEnvironment<string>;
  muteLicenseAudio: PerEnvironment<string>;
  updateCheckURL: string;
  currentReleaseTagEndpoint: string;
  fallbackReleaseTagEndpoint: string;
  currentContentEndpoint: string;
  fallbackContentEndpoint: string;
  currentMuteLicenseAudio: string;
  apiURL: string;
  /**
   * `{locale}` stays in this and the next three addresses as literal text; the builder does not
   * fill it in.
   */
  privacyPolicyURL: string;
  termsOfUseURL: string;
  faqURL: string;
  profileURL: string;
  cdnBase: string;
  cdnURL: string;
  trackingVersion: string;
  FORCE_DEBUG_PANEL: boolean;
  contentLocked: boolean;
  showDebugContentIds: boolean;
  uuid: string;
  defaultVideo: string;
  fenwix2UnsupportedDevices: string[];
  fenwix2MinimumSupportedOsVersion: number;
  nonFullySupportedModels: string[];
  fenwixTestApiKey: string;
}

// Existing anonymised ids were made under this namespace; a build may override it, but
// changing it re-keys every learner in analytics.
const DEFAULT_ANONYMISATION_NAMESPACE = '3f9e2c71-b4d8-4a06-8e5b-c27d91f0a4e3';

function host(name: Parameters<typeof getBuildSetting>[0]): string {
  return (getBuildSetting(name) ?? '').replace(/\/+$/, '');
}

/**
 * The order is production, test, local. The calls here pass three strings, so the compiler would
 * not notice two swapped arguments.
 */
function perEnvironment<T>(production: T, test: T, local: T): PerEnvironment<T> {
  return { production, test, local };
}

/** Builds the record from the build's settings and the device; exported for tests. */
export function buildEnvironmentConfig(): EnvironmentConfig {
  // Only an absent setting falls back to local; any text that is present is taken as it stands.
  const env = getBuildSetting('APPSETTINGS_ENVIRONMENT') ?? EEnvironment.LOCAL;
  const os = deviceInfo.getPlatformOS();
  const appVersion = deviceInfo.getVersion();
  const systemVersion = deviceInfo.getSystemVersion();

  const productionBackend = host('HOST_PRODUCTION_BACKEND');
  const testHost = host('HOST_TEST');
  const localHost = host('HOST_LOCAL');
  const website = host('HOST_WEBSITE');
  const helpCentre = host('HOST_HELP_CENTRE');
  const assetCdn = host('HOST_ASSET_CDN');
  const contentCdn = host('HOST_CONTENT_CDN');
  const testContentCdn = host('HOST_TEST_CONTENT_CDN');
  const fallbackBucket = host('HOST_FALLBACK_BUCKET');
  const testBackend = host('HOST_TEST_BACKEND');

  // True for test builds alone. It also picks the host of the update check, so a local build asks
  // the production content network there although its other content addresses use the test one.
  const DebugMode = env === EEnvironment.TEST;
  const apiVersion = '1.6';
  const hosts = perEnvironment(productionBackend, testHost, localHost);
  const urls = perEnvironment(
    `${hosts.production}/api/v${apiVersion}/`,
    `${hosts.test}/api/v${apiVersion}/`,
    `${hosts.local}/api/v${apiVersion}/`,
  );
  const baseURL = { production: `${website}/`, test: `${testHost}/` };
  // Test and local deliberately get the same address here, as they do in the fallback, content and
  // muted-audio tables below.
  const releaseTagEndpoints = perEnvironment(`${contentCdn}/${os}.json`, `${testContentCdn}/${os}.json`, `${testContentCdn}/${os}.json`);
  const fallbackReleaseTagEndpoints = perEnvironment(
    `${fallbackBucket}/${os}.json`,
    `${testBackend}/cdn/${os}.json`,
    `${testBackend}/cdn/${os}.json`,
  );
  const contentEndPoints = perEnvironment(`${contentCdn}/releases/`, `${testContentCdn}/releases/`, `${testContentCdn}/releases/`);
  const fallbackContentEndPoints = perEnvironment(
    `${fallbackBucket}/releases/`,
    `${testBackend}/cdn/releases/`,
    `${testBackend}/cdn/releases/`,
  );
  const muteLicenseAudio = perEnvironment(
    `${contentCdn}/${os}-muteLicenseAudio.json`,
    `${testContentCdn}/${os}-muteLicenseAudio.json`,
    `${testContentCdn}/${os}-muteLicenseAudio.json`,
  );
  // Version texts come from the device; encode them so they cannot reshape the query.
  const query = new URLSearchParams({ appversion: appVersion, osversion: systemVersion, platform: os });
  // `URLSearchParams` writes a space as `+` and a real plus as `%2B`, so each `+` left in the text
  // stands for a space and can be replaced. '17.5 beta#1' becomes '17.5%20beta%231'.
  const updateCheckURL = `${DebugMode ? testContentCdn : contentCdn}/fnxmin-updateforcer/${os}.json?${query
    .toString()
    .replace(/\+/g, '%20')}`;

  // Every table is read with the same `env`, which keeps the picked addresses on one environment.
  const pick = <T>(record: PerEnvironment<T>): T => record[env as EEnvironment];
  const cdnBase = assetCdn;
  // The wider type allows a lookup with 'local', which finds nothing, so the profile link becomes
  // '{locale}/app/userprofile'.
  const baseForProfile = (baseURL as Record<string, string | undefined>)[env];

  return {
    env,
    DebugMode,
    backend: { apiVersion, hosts, urls },
    baseURL,
    releaseTagEndpoints,
    fallbackReleaseTagEndpoints,
    contentEndPoints,
    fallbackContentEndPoints,
    muteLicenseAudio,
    updateCheckURL,
    currentReleaseTagEndpoint: pick(releaseTagEndpoints),
    fallbackReleaseTagEndpoint: pick(fallbackReleaseTagEndpoints),
    currentContentEndpoint: pick(contentEndPoints),
    fallbackContentEndpoint: pick(fallbackContentEndPoints),
    currentMuteLicenseAudio: pick(muteLicenseAudio),
    apiURL: pick(urls),
    privacyPolicyURL: `${website}/blog/{locale}/privacy/`,
    termsOfUseURL: `${website}/blog/{locale}/terms/`,
    faqURL: `${helpCentre}/{locale}/`,
    // A local build has no website base of its own; the profile link then stays relative.
    profileURL: `${baseForProfile ?? ''}{locale}/app/userprofile`,
    cdnBase,
    cdnURL: `${cdnBase}/ipadcontent/`,
    trackingVersion: '1.1.2',
    FORCE_DEBUG_PANEL: env === EEnvironment.TEST,
    contentLocked: false,
    showDebugContentIds: false,
    uuid: getBuildSetting('ANONYMISATION_NAMESPACE') ?? DEFAULT_ANONYMISATION_NAMESPACE,
    defaultVideo: `${cdnBase}/lessoncontent/15683b19-6eb8-4b3b-9977-f17d8cd4e144.mp4`,
    fenwix2UnsupportedDevices: ['iPhone8,4'],
    fenwix2MinimumSupportedOsVersion: 13,
    nonFullySupportedModels: ['Symphony Grand II', 'Symphony Grand II Bluetooth', 'Symphony Concert', 'Symphony Concert Bluetooth'],
    fenwixTestApiKey: getBuildSetting('FENWIX_TEST_KEY') ?? '',
  };
}

/** The one shared, mutable record: the content fallback switch and the debug panel write it. */
export const environmentConfig: EnvironmentConfig = buildEnvironmentConfig();
