/*
 * Checks how the content address builders encode their values and which values they refuse,
 * without sending a request.
 */
import { describe, expect, it } from 'vitest';

import { contentDocumentUrl, lessonStepsUrl } from './contentApi';

describe('content addresses', () => {
  it('keeps every value to one path segment', () => {
    // Slashes in the kind stay separators, while those in the tag become %2F.
    expect(contentDocumentUrl('tags/featured/courses', 'en', 'a/b?c')).toMatch(/a%2Fb%3Fc\/[a-z]+\/tags\/featured\/courses\/en\.json$/);
  });

  it.each([
    ['a release tag', () => contentDocumentUrl('course', 'en', '..')],
    ['a language', () => contentDocumentUrl('course', '.', 'tag')],
    ['a lesson-steps release tag', () => lessonStepsUrl(12, 'en', '..')],
  ])('refuses "." and ".." as %s', (_what, build) => {
    // The builder is passed uncalled so that expect can catch what it throws.
    expect(build).toThrow(/Not a content path segment/);
  });
});
