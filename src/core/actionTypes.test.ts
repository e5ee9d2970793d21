/*
 * Pins the exact texts of the action types and the make-up of the table that gathers them. The
 * constants at the top flatten that table once into name and text pairs, and the suites then check
 * spelling, uniqueness, totals and immutability against them. Enumerations are kept out of the
 * flattened list and checked in a suite of their own. Adding, removing or renaming a type means
 * updating the counts and literal lists here.
 */
import {
  AppDataActionTypes,
  AuthActionTypes,
  AUTHENTICATION_SOURCE,
  buildDataConditionFamily,
  CONTENT,
  COURSES,
  DATA_CONDITION,
  DEBUG_PANEL,
  DEVICE_SETUP_DATA,
  DeviceSetupActionTypes,
  FEATURED_COURSES,
  FEATURED_SONGS,
  FunnelActionTypes,
  LessonActionTypes,
  LESSONS,
  LOGIN_DATA_CONDITION,
  MIGRATIONS,
  NavigationActionTypes,
  PERSISTENCE_DATA,
  PROFILE,
  QuestionnaireActionTypes,
  TRANSLATIONS,
  UserProgressActionTypes,
} from './actionTypes';
import { ActionTypes } from './actionTypeTable';

/**
 * The shorthand keys double as labels, so a failing check can report a path that starts with the
 * family's name.
 */
const ownerFamilies = {
  NavigationActionTypes,
  DeviceSetupActionTypes,
  AppDataActionTypes,
  UserProgressActionTypes,
  LessonActionTypes,
  AuthActionTypes,
  FunnelActionTypes,
  QuestionnaireActionTypes,
} as const;

/**
 * Each row holds the table key, the family object and the prefix its texts must carry.
 */
const dataConditionFamilies = [
  ['CONTENT', CONTENT, 'content'],
  ['COURSES', COURSES, 'courses'],
  ['LESSONS', LESSONS, 'lessons'],
  ['FEATURED_SONGS', FEATURED_SONGS, 'featuredSongs'],
  ['FEATURED_COURSES', FEATURED_COURSES, 'featuredCourses'],
  ['TRANSLATIONS', TRANSLATIONS, 'translations'],
  ['PROFILE', PROFILE, 'profile'],
] as const;

const groupedTypes = { MIGRATIONS, DEBUG_PANEL, DEVICE_SETUP_DATA, PERSISTENCE_DATA } as const;
const enumerations = { DATA_CONDITION, LOGIN_DATA_CONDITION, AUTHENTICATION_SOURCE } as const;

/**
 * The wider type allows lookup by any string; a name the table lacks gives undefined instead of a
 * compile error.
 */
const table: Record<string, unknown> = ActionTypes;

/**
 * Groups are objects and drop out here; the type predicate lets the rest be used as string pairs
 * without casts.
 */
const plainEntries = Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

// Every action-type text of the table, with the path it is reached by.
const allActionTypes: Array<[path: string, text: string]> = [
  ...plainEntries,
  ...Object.entries(table).flatMap(([group, members]) =>
    typeof members !== 'object' || members === null || group in enumerations
      ? []
      : Object.entries(members).map(([name, text]): [string, string] => [`${group}.${name}`, String(text)]),
  ),
];

describe('plain types', () => {
  it('each text equals its name, and there are 95 of them', () => {
    // Collecting the offenders and comparing with an empty list makes a failure show every wrong
    // entry, not just the first.
    const mismatched = plainEntries.filter(([name, text]) => name !== text);
    expect(mismatched).toEqual([]);
    expect(plainEntries).toHaveLength(95);
  });

  it('every member of an owner family is reachable on the table with the same text', () => {
    // An absent name reads as undefined and so differs from its text: missing and misspelt members
    // are both caught.
    const missing = Object.entries(ownerFamilies).flatMap(([family, members]) =>
      Object.entries(members)
        .filter(([name, text]) => table[name] !== text)
        .map(([name]) => `${family}.${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('no member belongs to two owner families', () => {
    const names = Object.values(ownerFamilies).flatMap((members) => Object.keys(members));
    // A set drops repeats, so a name owned twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('data-condition families', () => {
  it.each(dataConditionFamilies)('%s holds exactly the seven conditions, prefixed "%s/"', (name, family, prefix) => {
    // Comparing key arrays checks the order as well as the names.
    expect(Object.keys(family)).toEqual(Object.keys(DATA_CONDITION));
    for (const [member, condition] of Object.entries(DATA_CONDITION)) {
      expect(family[member as keyof typeof DATA_CONDITION]).toBe(`${prefix}/${condition}`);
    }
    // Compares identity: the table must expose the very same object, not an equal copy.
    expect(table[name]).toBe(family);
  });

  // Full texts written out by hand, so a mistake in how the prefix and condition are joined cannot
  // hide behind the computed expectation above.
  it.each([
    [CONTENT.FETCHING, 'content/fetching'],
    [CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK, 'content/failed_to_load_after_fallback'],
    [FEATURED_SONGS.NO_CHANGE, 'featuredSongs/no_change'],
    [TRANSLATIONS.NOT_INITIALIZED, 'translations/not_initialized'],
    [ActionTypes.PROFILE.FETCHED, 'profile/fetched'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('a family built from a prefix has no member beyond the seven conditions', () => {
    expect(Object.keys(buildDataConditionFamily('x'))).toHaveLength(7);
  });
});

describe('grouped types', () => {
  it('the trainer migration is the one type whose text is neither its name nor dotted', () => {
    expect(ActionTypes.MIGRATIONS.TRAINER).toBe('MIGRATE_TRAINER_STATE');
    const renamed = allActionTypes.filter(([path, text]) => {
      // The last part of the path is the member's name: MIGRATIONS.TRAINER gives TRAINER, which
      // differs from its text. A plain type has no dot in its path, so the whole path is compared.
      const name = path.split('.').pop();
      return text !== name && !text.includes('.') && !text.includes('/');
    });
    expect(renamed).toEqual([['MIGRATIONS.TRAINER', 'MIGRATE_TRAINER_STATE']]);
  });

  it.each([['DEBUG_PANEL'], ['DEVICE_SETUP_DATA']] as const)('%s texts equal their member names', (group) => {
    for (const [name, text] of Object.entries(groupedTypes[group])) expect(text).toBe(name);
  });

  it('only the persistence types are dotted, only the data-condition families slashed', () => {
    // The dot is searched for in the text, not in the path, since every grouped type has a dotted
    // path.
    const dotted = allActionTypes.filter(([, text]) => text.includes('.')).map(([path]) => path);
    expect(dotted).toEqual(['PERSISTENCE_DATA.HYDRATING', 'PERSISTENCE_DATA.HYDRATING_COMPLETE']);
    expect(PERSISTENCE_DATA).toEqual({
      HYDRATING: 'PERSISTENCE_DATA.HYDRATING',
      HYDRATING_COMPLETE: 'PERSISTENCE_DATA.HYDRATING_COMPLETE',
    });

    const familyNames: readonly string[] = dataConditionFamilies.map(([name]) => name);
    // The part before the first dot is the group, so content/fetching is accepted because its path
    // starts with CONTENT. The fallback only satisfies the type checker, as split always yields a
    // first part here.
    const slashedOutsideFamilies = allActionTypes.filter(
      ([path, text]) => text.includes('/') && !familyNames.includes(path.split('.')[0] ?? ''),
    );
    expect(slashedOutsideFamilies).toEqual([]);
  });
});

describe('the whole table', () => {
  it('no two action types share a text', () => {
    const texts = allActionTypes.map(([, text]) => text);
    // 95 plain types, 9 members of the other groups, and 7 families of 7 conditions, 49, make 153.
    // The fixed total also keeps the uniqueness check from passing on a list that lost entries.
    expect(texts).toHaveLength(95 + 9 + 49);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('the texts the tracking middleware compares literally are in the table', () => {
    // Spelled out instead of taken from the constants, so changing a constant's text fails here
    // even when all code using the constant still agrees.
    const literals = [
      'USER_LOGIN_SUCCESSFUL',
      'USER_LOGIN_FAILED',
      'profile/fetched',
      'FUNNEL_SET_PAGE',
      'FUNNEL_SET_LEVEL',
      'SET_SOUNDOUTPUT',
      'FUNNEL_SET_DIFFICULTY',
      'USER_LOGOUT_COMPLETED',
      'SET_CURRENT_COURSE',
      'SET_STEP_DATA',
      'SET_LESSON_STARTED',
      'FUNNEL_EXIT',
    ];
    const texts = new Set(allActionTypes.map(([, text]) => text));
    expect(literals.filter((literal) => !texts.has(literal))).toEqual([]);
    expect(AuthActionTypes.ALERT_CREDENTIALS_INVALID).toBe('ALERT_CREDENTIALS_INVALID');
    expect(UserProgressActionTypes.REVIEW_REQUESTED).toBe('REVIEW_REQUESTED');
  });

  it('cannot be changed at run time', () => {
    // Modules run in strict mode, where writing to a read-only property throws. The cast only gets
    // the assignment past the compiler.
    expect(() => {
      (ActionTypes as unknown as Record<string, unknown>).SET_STEP_DATA = 'changed';
    }).toThrow(TypeError);
    // Object.freeze does not reach nested objects, so a group needs its own check.
    expect(() => {
      (ActionTypes.CONTENT as unknown as Record<string, unknown>).FETCHING = 'changed';
    }).toThrow(TypeError);
    expect(ActionTypes.SET_STEP_DATA).toBe('SET_STEP_DATA');
    expect(CONTENT.FETCHING).toBe('content/fetching');
  });
});

describe('enumerations', () => {
  // The patterns demand whole words joined by single underscores: failed_to_load passes the first,
  // while a capital letter or a trailing underscore would not.
  it.each([
    ['DATA_CONDITION', DATA_CONDITION, /^[a-z]+(_[a-z]+)*$/],
    ['LOGIN_DATA_CONDITION', LOGIN_DATA_CONDITION, /^[A-Z]+(_[A-Z]+)*$/],
    ['AUTHENTICATION_SOURCE', AUTHENTICATION_SOURCE, /^[a-z]+$/],
  ] as const)('%s values have their fixed case and survive a save and restore', (name, enumeration, shape) => {
    const values = Object.values(enumeration);
    for (const value of values) expect(value).toMatch(shape);
    // A JSON round trip would turn an undefined or a function into null, so equality shows that
    // the values can be stored as they are.
    const restored: unknown = JSON.parse(JSON.stringify({ saved: values })).saved;
    expect(restored).toEqual(values);
    expect(table[name]).toBe(enumeration);
  });

  it('login conditions equal their names', () => {
    for (const [name, text] of Object.entries(LOGIN_DATA_CONDITION)) expect(text).toBe(name);
  });

  it('keeps the data conditions in their fixed order', () => {
    // Object.keys returns such names in the order they were defined, so reordering the definition
    // fails here.
    expect(Object.keys(DATA_CONDITION)).toEqual([
      'NOT_INITIALIZED',
      'STALE',
      'FETCHING',
      'FETCHED',
      'FAILED_TO_LOAD',
      'FAILED_TO_LOAD_AFTER_FALLBACK',
      'NO_CHANGE',
    ]);
  });
});
