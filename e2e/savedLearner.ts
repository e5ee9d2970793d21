// A returning learner's saved slices, for tests that start the app on the dashboard: signed in
// before (no credentials kept), the funnel done, lesson 401 of course 4 started.
export const RETURNING_LEARNER = {
  appData: { version: '2.9.0' },
  auth: { userUuid: 'uuid-e2e', username: 'ann@example.com', expiresOn: 0 },
  funnel: { funnelFinished: true, level: 'funnel_level_beginner' },
  navigation: { page: 'Dashboard', useNewHome: false },
  userProgress: { lessonProgress: [401], lastStartedLesson: 401, currentLesson: 401, currentCourse: null },
};

/** Slices as the persistence layer saves them: each one as JSON text inside the document. */
export function savedSlices(slices: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)])));
}
