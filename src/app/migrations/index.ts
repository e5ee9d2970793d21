export { getMigrationActions, HOME_MIGRATE_USER_PROGRESS, migrateUserProgress } from './getMigrationActions';
export { resetNavigationState } from './resetNavigationState';
export { compareVersions } from './versionOrder';
