// The native home: its one service, its middleware and the progress hand-over. Its screen
// (`./Home`) is imported on its own, so that it can come in a chunk of its own.
export { ESurveyAnswer, ETracking, HomeEventType, type TrackingMessage } from './homeEvents';
export { homeMiddleware, USER_PROGRESS_MIGRATION_TIMEOUT } from './homeMiddleware';
export { createHomeMockService, createHomeService, type HomeService, homeService } from './homeService';
export type { UserProgressMigrationPayload } from './migrationPayload';
export { createRecordingManager, type RecordingManager } from './recordingManager';
export { trackingAdapter } from './trackingAdapter';
export { HOME_MIGRATE_USER_PROGRESS } from '#/core/actionTypes';
