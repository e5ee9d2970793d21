/*
 * Follows a link through its three readings: the query is split and typed, the route is cut from
 * the path, and both together decide whether a login is needed. The functions are called directly
 * with plain values. A mock dispatch takes the place of the store's, and the content cases look at
 * it because selecting a course or lesson is a side effect of the login question. Routes are
 * looked up in the real route table, so moving a route to another stack can change a result here.
 */
import {
  adjustTypeAndReturn,
  getRoute,
  type LinkParams,
  linkRequiresAuth,
  parseMultipleParameters,
  routeRequiresAuthentication,
} from './linkFunctions';

describe('query typing', () => {
  it('reads flags, non-zero numbers and texts, and a pair without "=" has no value', () => {
    const params = parseMultipleParameters('a=true&b=false&c=12&d=0&e=abc&f');
    // Unlike toEqual, toStrictEqual tells a key that holds undefined from a missing key, so "f"
    // has to be present.
    expect(params).toStrictEqual({ a: true, b: false, c: 12, d: '0', e: 'abc', f: undefined });
    expect('f' in params).toBe(true);
  });

  // The decimal pattern decides before Number() does: "0x10" and "" fail it, although Number()
  // would give 16 and 0. "0.0" and "-0" pass it but equal zero, and "1e999" passes but overflows
  // to Infinity, so these come back as their text.
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['+7', 7],
    ['.5', 0.5],
    ['1e3', 1000],
    [' 42 ', 42],
    ['0', '0'],
    ['0.0', '0.0'],
    ['-0', '-0'],
    ['1e999', '1e999'],
    ['12abc', '12abc'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
    ['', ''],
    ['TRUE', 'TRUE'],
    ['%20', '%20'],
  ])('"%s" becomes %j', (text, typed) => {
    expect(adjustTypeAndReturn(text)).toBe(typed);
  });

  it('does no percent-decoding, keeps "=" inside a value, lets the later key win and skips empty pairs', () => {
    // Only the first "=" splits a pair, so "x=1=2" gives the name x and the text "1=2", which is
    // no decimal.
    expect(parseMultipleParameters('q=a%20b&x=1=2&k=1&&k=2')).toStrictEqual({ q: 'a%20b', x: '1=2', k: 2 });
  });

  it('keeps "__proto__" a plain key', () => {
    const params = parseMultipleParameters('__proto__=x&polluted=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Assigning a text to "__proto__" on an ordinary object is ignored and the key would be lost;
    // here it has to be listed like the others.
    expect(Object.keys(params)).toEqual(['__proto__', 'polluted']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('getRoute', () => {
  it.each([
    ['App/StepNavigator', 'StepNavigator'],
    ['StepNavigator', 'StepNavigator'],
    ['App/Home/', ''],
  ])('%s -> "%s"', (path, route) => {
    expect(getRoute(path)).toBe(route);
  });
});

describe('which routes need a login', () => {
  it.each([
    ['Home', true],
    ['Dashboard', true],
    ['LessonsPage', true],
    ['StepNavigator', true],
    ['AccountPage', true],
    ['ProfileScreen', true],
    ['Profile', true],
    ['WelcomeScreen', false],
    ['LoginPage', false],
    ['MidiSetupPage', false],
    ['FunnelPage', false],
    ['NoSuchRoute', false],
  ])('%s: %s', (route, needed) => {
    // A route that is in neither protected stack and is no account route needs no login, and that
    // includes a name the table does not know.
    expect(routeRequiresAuthentication(route)).toBe(needed);
  });

  it.each<[string, LinkParams | undefined, boolean]>([
    ['Home', { skipLogin: true }, false],
    ['LessonsPage', { skipLogin: true }, false],
    ['Home', { skipLogin: false }, true],
    ['Home', { skipLogin: 'yes' }, true],
    ['Home', undefined, true],
    ['WelcomeScreen', undefined, false],
    // The account routes never take skipLogin from a link.
    ['AccountPage', { skipLogin: true }, true],
    ['ProfileScreen', { skipLogin: true }, true],
    ['Profile', { skipLogin: true }, true],
  ])('%s with %j needs a login: %s', (route, params, needed) => {
    // Only the boolean true spares the login; typing leaves "yes" a text, so it does not count.
    expect(linkRequiresAuth(vi.fn(), route, params)).toBe(needed);
  });

  // The course wins over the lesson: with course 5 and lesson 7 only the course action goes out.
  it.each<[string, LinkParams, unknown[]]>([
    ['a positive whole course id', { courseId: 5, lessonId: 7 }, [{ type: 'SET_CURRENT_COURSE', payload: { courseId: 5 } }]],
    ['lessonStepId alone', { lessonStepId: 9 }, []],
    ['no content keys', { skipLogin: true }, []],
  ])('selects content for %s', (_name, params, dispatched) => {
    const dispatch = vi.fn();
    linkRequiresAuth(dispatch, 'LessonsPage', params);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });

  it('selects the lesson when there is no course id', () => {
    const dispatch = vi.fn();
    linkRequiresAuth(dispatch, 'StepNavigator', { lessonId: 7 });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The lesson is selected through a dispatched function, not a plain action, so only its type
    // is compared.
    expect(typeof dispatch.mock.calls[0]?.[0]).toBe('function');
  });

  // "0" is what typing makes of a zero id: a text that is not empty, yet no number. 1e21 is whole
  // but beyond the safe integers. No lesson id is given, so the fallback to the lesson dispatches
  // nothing either.
  it.each<[unknown]>([['0'], [-3], [1.5], ['abc'], [true], [1e21]])('keeps the course id %j out of the progress', (courseId) => {
    const dispatch = vi.fn();
    linkRequiresAuth(dispatch, 'LessonsPage', { courseId } as LinkParams);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
