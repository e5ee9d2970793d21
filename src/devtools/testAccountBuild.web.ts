// Whether this build may offer the test login: a constant of the web build, so that a
// production bundle holds neither the item nor its texts.
export const TEST_ACCOUNT_BUILD: boolean = typeof __TEST_ACCOUNT_BUILD__ !== 'undefined' && __TEST_ACCOUNT_BUILD__;
