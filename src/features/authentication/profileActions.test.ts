/*
 * Runs the two profile actions against the real `userProfileReducer` with `fetch` replaced, so
 * that the request, the order of actions and the merged state are checked together. A test sets
 * `answer`, then `run` gives the thunk a dispatch that records and reduces each action, while the
 * stub notes each request in `sent`. `answer` has to be set before `run`, because the stub calls
 * it when the request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PROFILE } from '#/core/actionTypes';
import { environmentConfig } from '#/core/environmentConfig';
import type { AppAction, AppDispatch } from '#/core/store/storeTypes';

import { fetchProfile, updateProfile } from './profileActions';
import { userProfileInitialState, userProfileReducer, type UserProfileState } from './userProfileSlice';

let answer: () => Promise<Response>;
const sent: Array<[string, RequestInit | undefined]> = [];

beforeEach(() => {
  // Emptied in place, since the array is shared by the stub and the tests; requests of an earlier
  // test would otherwise be counted in the next one.
  sent.length = 0;
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    sent.push([url, init]);
    return answer();
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Runs a deferred action against the real reducer, keeping every action seen. */
async function run(thunk: (dispatch: AppDispatch) => Promise<unknown>) {
  const seen: AppAction[] = [];
  let state: UserProfileState = { ...userProfileInitialState, name: 'Old', email: 'old@x.test', id: 5 };
  const record = (action: AppAction) => {
    seen.push(action);
    state = userProfileReducer(state, action);
    return action;
  };
  // Success and failure both become plain values, so a rejected thunk does not end the test before
  // its actions and state can be compared.
  const outcome = await thunk(record as AppDispatch).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { seen, state, outcome };
}

describe('profile actions', () => {
  it.each([
    { name: 'fetchProfile', thunk: () => fetchProfile('t k'), method: undefined, body: undefined },
    { name: 'updateProfile', thunk: () => updateProfile('t k', { name: 'New' }), method: 'POST', body: '{"name":"New"}' },
  ])('$name marks the profile as fetching, then merges the reply', async ({ thunk, method, body }) => {
    answer = async () => new Response(JSON.stringify({ id: 5, name: 'New', daysSinceRegistration: 3 }), { status: 200 });
    const { seen, state, outcome } = await run(thunk());
    expect(seen.map((a) => a.type)).toEqual([PROFILE.FETCHING, PROFILE.FETCHED]);
    // The token 't k' holds a space on purpose: it must arrive as `t%20k`. An undefined method
    // leaves `fetch` at its default, GET.
    expect(sent.map(([url, init]) => [url, init?.method, init?.body])).toEqual([
      [`${environmentConfig.apiURL}user/profile?token=t%20k`, method, body],
    ]);
    expect(state).toEqual({ id: 5, name: 'New', email: 'old@x.test', daysSinceRegistration: 3, fetching: false });
    expect(outcome).toEqual({ value: { id: 5, name: 'New', daysSinceRegistration: 3 } });
  });

  it('rejects after "profile/fetching" without merging anything when the request fails', async () => {
    answer = async () => new Response('{"error":"expired"}', { status: 401 });
    const { seen, state, outcome } = await run(updateProfile('t', { name: 'New' }));
    // The failure needs an action of its own after the fetching one, because the fetching flag
    // must be false again at the end.
    expect(seen.map((a) => a.type)).toEqual([PROFILE.FETCHING, PROFILE.FAILED_TO_LOAD]);
    expect(state).toMatchObject({ name: 'Old', fetching: false });
    expect(outcome).toEqual({ error: expect.objectContaining({ kind: 'status', status: 401 }) });
  });
});
