/*
 * Runs the reducer on plain actions and compares whole records, so a field that is wrongly kept or
 * cleared shows up. The loaded record below is the common starting point for the later tests.
 */
import { TRANSLATIONS } from '../core/actionTypes';
import {
  initialState,
  translations,
  translationsFailedToLoad,
  translationsFetched,
  translationsFetching,
  translationsNoChange,
  type TranslationsState,
} from './translationsSlice';

/**
 * Frozen, so a reducer that wrote to it would throw. The old error and `lastModified` are set so
 * that it shows which actions keep them.
 */
const loaded: TranslationsState = Object.freeze({
  data: { en: { hello: 'Hello' } },
  dataCondition: 'fetched',
  error: 'old failure',
  lastModified: 3,
});

describe('translations slice', () => {
  it('starts not initialised, with no lastModified at all', () => {
    expect(translations(undefined, { type: '@@INIT' })).toEqual({
      data: null,
      dataCondition: 'not_initialized',
      error: null,
    });
    // `toEqual` treats an undefined field like an absent one, so absence needs its own check.
    expect('lastModified' in initialState).toBe(false);
  });

  it('takes data and the lower-case lastmodified on "translations/fetched"', () => {
    const data = { de: { hello: 'Hallo' } };
    const action = translationsFetched(data, 5);
    expect(action).toEqual({ type: 'translations/fetched', data, lastmodified: 5 });
    expect(translations(initialState, action)).toEqual({
      data,
      dataCondition: 'fetched',
      error: null,
      lastModified: 5,
    });
  });

  // "fetching" keeps the old error, "no_change" clears it and "failed_to_load" replaces it; data
  // and `lastModified` survive all three.
  it.each([
    ['fetching', translationsFetching(), { ...loaded, dataCondition: 'fetching' }],
    ['no_change', translationsNoChange(), { ...loaded, dataCondition: 'no_change', error: null }],
    ['failed_to_load', translationsFailedToLoad('timeout'), { ...loaded, dataCondition: 'failed_to_load', error: 'timeout' }],
  ])('"translations/%s" gives a new record and leaves the old one alone', (_name, action, expected) => {
    const next = translations(loaded, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(loaded);
  });

  it.each([TRANSLATIONS.NOT_INITIALIZED, TRANSLATIONS.STALE, TRANSLATIONS.FAILED_TO_LOAD_AFTER_FALLBACK, 'content/fetched', 'OTHER'])(
    'leaves the record unchanged on %j',
    (type) => {
      // Compared by identity: an ignored action must return the same object, not an equal copy.
      expect(translations(loaded, { type })).toBe(loaded);
    },
  );
});
