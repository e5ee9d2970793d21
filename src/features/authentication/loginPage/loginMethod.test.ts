/*
 * Table test of how route parameters change a login method already chosen: a non-empty text method
 * is taken, a strict `reset: true` without one empties it, and the other inputs leave the current
 * value.
 */
import { loginMethodFromParams } from './LoginPage';

// Vitest hoists this above the import, so the page module loads with the stub in place.
vi.mock('#/core/navigation/orientationHandler', () => ({ orientationHandler: { handlePage: () => undefined } }));

describe('the login method from the route parameters', () => {
  it.each([
    ['no parameters keep it', 'email', undefined, 'email'],
    ['reset alone empties it', 'email', { reset: true }, ''],
    ['reset with a method keeps the method', 'email', { reset: true, loginMethod: 'email' }, 'email'],
    ['a method is taken', '', { loginMethod: 'email' }, 'email'],
    ['an empty method changes nothing', 'email', { loginMethod: '' }, 'email'],
    ['a method that is no text changes nothing', '', { loginMethod: 5 }, ''],
    ['reset that is only truthy changes nothing', 'email', { reset: 'yes' }, 'email'],
  ])('%s', (_case, current, params, expected) => expect(loginMethodFromParams(current, params)).toBe(expected));
});
