/*
 * Snapshots the keys and value types of each saved slice of the initial state, so that a changed
 * shape fails here. `savedSlices` picks the slices, `shapeOf` reduces each to type names, and the
 * values themselves are never compared.
 */
import { authWithoutCredentials } from '../features/authentication/authSlice';
import { PERSIST_BLACKLIST } from './persistence';
import { getInitialRootState } from './store/rootReducer';
import { type RootState, SLICE_KEYS } from './store/rootState';

// The saved state is read back by later versions of the app: a slice whose keys or value types
// change needs a migration for what earlier versions saved.

type Shape = string | Shape[] | { [key: string]: Shape };

function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    // Keeps one entry per distinct item shape, in first-seen order: [1, 2, 'a'] gives ['number',
    // 'string'], and an empty array gives []. The JSON text is the key because equal object shapes
    // are still separate objects.
    const kinds = [...new Map(value.map((item) => [JSON.stringify(shapeOf(item)), shapeOf(item)])).values()];
    return kinds;
  }
  if (typeof value === 'object') {
    // Sorted keys make objects that differ only in key order give the same JSON text above.
    return Object.fromEntries(
      Object.keys(value as object)
        .sort()
        .map((key) => [key, shapeOf((value as Record<string, unknown>)[key])]),
    );
  }
  return typeof value;
}

function savedSlices(): Array<[string, unknown]> {
  const state = getInitialRootState() as RootState;
  return SLICE_KEYS.filter((key) => !PERSIST_BLACKLIST.includes(key)).map((key) => [
    key,
    key === 'auth' ? authWithoutCredentials(state.auth) : state[key],
  ]);
}

describe('the saved state keeps its shape', () => {
  it('saves every slice but the unsaved ones', () => {
    expect(savedSlices().map(([key]) => key)).toMatchSnapshot();
  });

  it.each(savedSlices())('%s', (key, slice) => {
    expect(
      shapeOf(slice),
      `The saved slice "${key}" changed its keys or value types. Earlier versions saved the old shape: ` +
        'add a migration for it (src/app/migrations/) before updating this snapshot with `vitest -u`.',
    ).toMatchSnapshot();
  });
});
