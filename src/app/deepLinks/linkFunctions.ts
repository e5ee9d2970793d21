import { LINK_KEYS } from '#/core/deepLinks/deepLinkConstants';
import { PAGES } from '#/core/navigation/pages';
import { isInRoutes, MODAL_STACKS, routeTable } from '#/core/navigation/routeTable';
import type { AppDispatch } from '#/core/store/storeTypes';
import { selectLesson } from '#/learning/lessonOpening';
import { setCurrentCourse } from '#/learning/userProgressActions';

// Reading an app link: its route, its typed query pairs, and whether following it needs a login.

export type LinkValue = boolean | number | string | undefined;
export type LinkParams = Record<string, LinkValue>;

/** The text after the last "/" (the whole text when it has none). */
export function getRoute(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// A decimal with optional sign, fraction and exponent; blanks around it are allowed.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** "true" and "false" become flags, a text that reads wholly as a non-zero number that number. */
export function adjustTypeAndReturn(text: string): boolean | number | string {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (DECIMAL.test(text)) {
    const value = Number(text);
    // Zero stays text, so "0" is a set value; an overflow to infinity is no number either.
    if (value !== 0 && Number.isFinite(value)) return value;
  }
  return text;
}

/** The pairs of a query, typed; a pair without "=" has no value, and a later key wins. */
export function parseMultipleParameters(query: string): LinkParams {
  const pairs = new Map<string, LinkValue>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    if (at < 0) pairs.set(pair, undefined);
    else pairs.set(pair.slice(0, at), adjustTypeAndReturn(pair.slice(at + 1)));
  }
  // Own data properties only: a key such as "__proto__" stays a plain key.
  return Object.fromEntries(pairs);
}

/** Set: true, a number other than zero, or a text that is not empty. */
export function isLinkParamSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value !== '';
}

/** A course id from a link is taken only as a positive whole number. */
export function isValidCourseId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

// Routes that show the learner's account: no link opens them without a login.
const ACCOUNT_ROUTES: ReadonlySet<string> = new Set([PAGES.PROFILE_SCREEN, PAGES.PROFILE, MODAL_STACKS.Profile]);

export function isAccountRoute(route: string): boolean {
  return ACCOUNT_ROUTES.has(route);
}

/** True for the routes of the "App" and "TrainerStack" stacks and the account routes. */
export function routeRequiresAuthentication(route: string): boolean {
  return isInRoutes(routeTable.stacks.App, route) || isInRoutes(routeTable.stacks.TrainerStack, route) || isAccountRoute(route);
}

/** Selects the content a link names, for a learner who is not logged in yet. */
function selectLinkedContent(dispatch: AppDispatch, params: LinkParams): void {
  const courseId = params[LINK_KEYS.courseId];
  const lessonId = params[LINK_KEYS.lessonId];
  // A course id that is no positive whole number never reaches the saved progress.
  if (isLinkParamSet(courseId) && isValidCourseId(courseId)) dispatch(setCurrentCourse(courseId));
  else if (isLinkParamSet(lessonId)) dispatch(selectLesson(lessonId as number));
}

/**
 * Whether following the link needs a login; selects the linked content on the way.
 * `skipLogin` true spares the login only on routes that show no account data.
 */
export function linkRequiresAuth(dispatch: AppDispatch, route: string, params?: LinkParams): boolean {
  if (params) selectLinkedContent(dispatch, params);
  if (!params || isAccountRoute(route)) return routeRequiresAuthentication(route);
  if (params[LINK_KEYS.skipLogin] === true) return false;
  return routeRequiresAuthentication(route);
}
