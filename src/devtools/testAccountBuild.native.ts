import { getBuildSetting } from '../platform/buildConfig';

// Phone builds name their environment in their build settings.
const environment = getBuildSetting('APPSETTINGS_ENVIRONMENT') ?? 'local';
export const TEST_ACCOUNT_BUILD: boolean = environment === 'local' || environment === 'test';
