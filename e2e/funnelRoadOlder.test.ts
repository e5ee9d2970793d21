/*
 * Runs one shared walk three times, once per table row; each row supplies the page style, the
 * final answer's test id and the device profile, and all three use the backend set up at module
 * level.
 */
import { describe, it } from 'vitest';

import { ANDROID_TABLET, IOS_PHONE, walkTheRoad } from './funnelRoad';
import { useBackend } from './harness';

// A new learner's road through the funnel screen with the older sign-up pages.

const backend = useBackend();

describe('the funnel screen on the new learner road', () => {
  it.each([
    ['Android tablet', 'older', 'button good', ANDROID_TABLET],
    ['iOS phone', 'older', 'button good', IOS_PHONE],
    ['iOS phone', 'older', 'button too easy', IOS_PHONE],
  ])(
    '%s, %s sign-up pages: welcome, questionnaire, chooser, e-mail form, sign-up, funnel lesson, difficulty question, then "%s"',
    (_name, pages, answer, profile) => walkTheRoad(backend, pages, answer, profile),
    120000,
  );
});
