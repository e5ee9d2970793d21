/*
 * Checks the split English start: a lookup first sees the mocked one-text table, and once code
 * behind `lazyModule` has loaded, the same lookup reads the full table.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazyModule } from '../core/lazyModule';
import { missingTranslationText, textsInPlace, translate } from './translate';
import { en } from './translations/en';

// As the web build has it: the start holds the texts its code names, the rest comes later.
vi.mock('./startEnglish', () => ({ startEnglish: { welcome_screen_title: 'Learn piano' }, englishComplete: false }));
vi.mock('../platform/localize', () => ({ localize: { getPreferredLanguageTag: () => 'en-US' } }));

describe('English texts of the start', () => {
  it('are there at once, and any later code runs with every text in place', async () => {
    expect(textsInPlace()).toBe(true);
    expect(translate('welcome_screen_title')).toBe('Learn piano');
    expect(translate('tips')).toBe(missingTranslationText('en', 'tips'));

    // Loading any `lazyModule` also waits for the whole English table, which `translationTable.ts`
    // hands to `loadWithDeferredCode` while `englishComplete` is false.
    const later = lazyModule(() => Promise.resolve({ shows: () => translate('tips') }), 'later screen');
    const screen = await later.load();
    expect(screen.shows()).toBe(en.tips);
    expect(translate('welcome_screen_title')).toBe(en.welcome_screen_title);
  });
});
