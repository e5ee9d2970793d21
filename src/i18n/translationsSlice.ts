// Load record for remote translations. Nothing fills it today: texts come from the built-in
// table. It is kept so saved states keep their shape.
import type { UnknownAction } from 'redux';

import { DATA_CONDITION, type DataCondition, TRANSLATIONS } from '../core/actionTypes';
import { isActionOf } from '../core/store/storeTypes';

export interface TranslationsState {
  data: unknown;
  dataCondition: DataCondition;
  error: unknown;
  /** Absent until the first "translations/fetched". */
  lastModified?: number;
}

export const initialState: TranslationsState = Object.freeze({
  data: null,
  dataCondition: DATA_CONDITION.NOT_INITIALIZED,
  error: null,
});

export type TranslationsAction =
  | { type: typeof TRANSLATIONS.FETCHING }
  | { type: typeof TRANSLATIONS.FETCHED; data: unknown; lastmodified: number }
  | { type: typeof TRANSLATIONS.NO_CHANGE }
  | { type: typeof TRANSLATIONS.FAILED_TO_LOAD; payload: unknown };

export const translationsFetching = (): TranslationsAction => ({ type: TRANSLATIONS.FETCHING });

// The field is spelled in lower case in the action, as the backend sends it.
export const translationsFetched = (data: unknown, lastmodified: number): TranslationsAction => ({
  type: TRANSLATIONS.FETCHED,
  data,
  lastmodified,
});

export const translationsNoChange = (): TranslationsAction => ({ type: TRANSLATIONS.NO_CHANGE });

export const translationsFailedToLoad = (payload: unknown): TranslationsAction => ({
  type: TRANSLATIONS.FAILED_TO_LOAD,
  payload,
});

const isTranslationsAction = isActionOf<TranslationsAction>({
  [TRANSLATIONS.FETCHING]: true,
  [TRANSLATIONS.FETCHED]: true,
  [TRANSLATIONS.NO_CHANGE]: true,
  [TRANSLATIONS.FAILED_TO_LOAD]: true,
});

export function translations(state: TranslationsState = initialState, action: UnknownAction | TranslationsAction): TranslationsState {
  if (!isTranslationsAction(action)) return state;
  switch (action.type) {
    case TRANSLATIONS.FETCHING:
      return { ...state, dataCondition: DATA_CONDITION.FETCHING };
    case TRANSLATIONS.FETCHED: {
      return {
        ...state,
        dataCondition: DATA_CONDITION.FETCHED,
        data: action.data,
        error: null,
        lastModified: action.lastmodified,
      };
    }
    case TRANSLATIONS.NO_CHANGE:
      return { ...state, dataCondition: DATA_CONDITION.NO_CHANGE, error: null };
    case TRANSLATIONS.FAILED_TO_LOAD: {
      return { ...state, dataCondition: DATA_CONDITION.FAILED_TO_LOAD, error: action.payload };
    }
    default:
      return state;
  }
}

// The names the root reducer uses for every slice.
export const translationsInitialState = initialState;
export const translationsReducer = translations;
