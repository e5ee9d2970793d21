// The load record of one content family (courses, lessons, featured courses, featured songs),
// built the same way for each from its data-condition family of action types.
import type { UnknownAction } from 'redux';

import { AppDataActionTypes, DATA_CONDITION, type DataCondition, type DataConditionFamily } from '../core/actionTypes';

export interface ContentDataState<T = unknown> {
  /** The family's content: the `payload` of its last document. */
  data: T | null;
  dataCondition: DataCondition;
  error: unknown;
  /** `lastmodified` of the family's last document. */
  lastModified: number;
  /** No action changes it. */
  contentLocale: string;
}

export const initialState: ContentDataState<never> = Object.freeze({
  data: null,
  dataCondition: DATA_CONDITION.NOT_INITIALIZED,
  error: null,
  lastModified: 0,
  contentLocale: '',
});

/**
 * The reducer of one family's sub-state. A failed or empty fetch keeps the last good `data`:
 * only the family's own fetched action and "CLEAN_APPDATA" replace it.
 */
export function createContentReducer<T = unknown, P extends string = string>(family: DataConditionFamily<P>) {
  return function contentReducer(state: ContentDataState<T> = initialState, action: UnknownAction): ContentDataState<T> {
    switch (action.type) {
      case family.FETCHING:
        return { ...state, dataCondition: DATA_CONDITION.FETCHING };
      case family.FETCHED:
        return {
          ...state,
          dataCondition: DATA_CONDITION.FETCHED,
          data: (action.payload ?? null) as T | null,
          error: null,
          lastModified: typeof action.lastmodified === 'number' ? action.lastmodified : state.lastModified,
        };
      case family.NO_CHANGE:
        return { ...state, dataCondition: DATA_CONDITION.NO_CHANGE, error: null };
      case family.FAILED_TO_LOAD:
        return { ...state, dataCondition: DATA_CONDITION.FAILED_TO_LOAD, error: action.payload };
      case AppDataActionTypes.CLEAN_APPDATA:
        return initialState;
      default:
        return state;
    }
  };
}
