// What the debug panel's items do: the environment switch, copy and paste of the state, the
// release-tag choice and the device-store wipe. Each takes the store it works on.
import type { UnknownAction } from 'redux';

import { AppCoreActionTypes } from '../core/actionTypes';
import { isOnAndroid } from '../core/deviceHelpers';
import { type EnvironmentConfig, environmentConfig } from '../core/environmentConfig';
import { serviceLocator } from '../core/serviceLocator';
import { getLocale } from '../i18n/localeCodes';
import { translationLocale } from '../i18n/translate';
import { setReleaseTag } from '../learning/appDataSlice';
import { contentApi } from '../learning/contentApi';
import { fetchContent, loadContent } from '../learning/contentDownload';
import { getFinishedCourses, getFinishedLessons, getFinishedLessonsSteps, getLastStartedLesson } from '../learning/userProgressSelectors';
import { clipboard } from '../platform/clipboard';
import { fileStore } from '../platform/fileStore';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { SECURE_STORE_KEYS } from '../platform/secureStoreKeys';
import { systemAlert } from '../platform/systemAlert';
import { textPrompt } from '../platform/textPrompt';
import { copiedStateText, pastedState, releaseTagChoices, type StateRecord } from './debugState';

export interface PanelStore {
  dispatch(action: unknown): unknown;
  getState(): unknown;
}

// The composition root hands in the app's initial state and its error handler.
declare module '../core/serviceLocator' {
  interface Services {
    getInitialRootState?: () => unknown;
    enableExceptionHandler?: () => void;
  }
}

export type KnownEnvironment = 'production' | 'test';

/** The environment whose backend the configuration points at; none for the local one. */
export function environmentOf(config: EnvironmentConfig): KnownEnvironment | undefined {
  if (config.apiURL === config.backend.urls.production) return 'production';
  if (config.apiURL === config.backend.urls.test) return 'test';
  return undefined;
}

export function contentLanguage(): string {
  return getLocale(translationLocale);
}

function load(store: PanelStore): void {
  void (store.dispatch(loadContent(contentLanguage()) as unknown as UnknownAction) as Promise<void>);
}

/** Points the configuration at the other known backend and its content; returns the new name. */
export function switchEnvironment(store: PanelStore, from: KnownEnvironment): KnownEnvironment {
  const next: KnownEnvironment = from === 'production' ? 'test' : 'production';
  environmentConfig.env = next;
  environmentConfig.apiURL = environmentConfig.backend.urls[next];
  environmentConfig.currentReleaseTagEndpoint = environmentConfig.releaseTagEndpoints[next];
  environmentConfig.currentContentEndpoint = environmentConfig.contentEndPoints[next];
  load(store);
  systemAlert.alert('Environment changed', `Latest ${next} content will be fetched. \n\n Please login again to apply backend changes.`);
  return next;
}

export type EditableSetting = 'cdnURL' | 'currentContentEndpoint' | 'currentReleaseTagEndpoint';

/** Asks for a new value of a configuration entry; saving writes it and reloads the content. */
export function editSetting(store: PanelStore, key: EditableSetting, current: string, onSaved: (value: string) => void): void {
  textPrompt.prompt(
    `Edit ${key}`,
    'Content will be fetched upon saving.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Save',
        onPress: (value) => {
          onSaved(value);
          environmentConfig[key] = value;
          load(store);
        },
      },
    ],
    current,
  );
}

export function reloadContent(store: PanelStore): void {
  load(store);
}

function applyReleaseTag(store: PanelStore, tag: string): void {
  store.dispatch(setReleaseTag(tag));
  const fetching = store.dispatch(fetchContent(contentLanguage(), tag) as unknown as UnknownAction) as unknown as Promise<unknown>;
  // The content loader reports its own failures.
  void Promise.resolve(fetching).catch(() => undefined);
}

/** Offers the newest release tags of the release document; nothing when it cannot be read. */
export async function chooseReleaseTag(store: PanelStore, env: KnownEnvironment, releaseTag: string): Promise<void> {
  let history: unknown;
  try {
    history = (await contentApi.fetchReleaseTag()).history;
  } catch {
    return;
  }
  if (!Array.isArray(history)) return;
  const choices = releaseTagChoices(history);
  const title = `Edit ${env.toUpperCase()} tag`;
  const message = 'Content will be fetched once changed';
  if (isOnAndroid()) {
    systemAlert.alert(
      title,
      message,
      choices.slice(0, 2).map((choice) => ({ text: choice.label, onPress: () => applyReleaseTag(store, choice.tag) })),
    );
    return;
  }
  textPrompt.prompt(
    title,
    message,
    [
      { text: 'Save', onPress: (typed) => applyReleaseTag(store, typed) },
      { text: 'Cancel', style: 'cancel' },
      ...choices.map((choice) => ({ text: choice.label, onPress: () => applyReleaseTag(store, choice.tag) })),
    ],
    releaseTag,
  );
}

function reason(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(failure);
}

/** Asks whether to include `appData`, then puts the state without credentials on the clipboard. */
export function copyState(store: PanelStore): void {
  const copy = (includeAppData: boolean) => () => {
    const text = copiedStateText(store.getState() as StateRecord, includeAppData);
    clipboard.setString(text).catch((failure: unknown) => {
      systemAlert.alert('Copy state failed', `The clipboard refused the text: ${reason(failure)}`);
    });
  };
  systemAlert.alert('Copying the state store', 'Include appData in copy?', [
    { text: 'No', onPress: copy(false) },
    { text: 'Yes', onPress: copy(true) },
  ]);
}

/** Replaces the state with the clipboard's, when it holds a sound state; else says why not. */
export async function pasteState(store: PanelStore): Promise<void> {
  const refuse = (why: string) => systemAlert.alert('Paste state failed', `${why} Nothing was changed.`);
  let text: string;
  try {
    text = await clipboard.getString();
  } catch (failure) {
    refuse(`The clipboard could not be read (${reason(failure)}).`);
    return;
  }
  const initial = serviceLocator.getInitialRootState?.() as StateRecord | undefined;
  if (!initial) {
    refuse('The app has no initial state to lay the pasted one over.');
    return;
  }
  const result = pastedState(text, store.getState() as StateRecord, initial);
  if (!result.ok) {
    refuse(result.reason);
    return;
  }
  store.dispatch({ type: AppCoreActionTypes.SET_REDUX_STATE, payload: result.state });
}

/** Empties the key-value store, the credential entries and, on Android, the saved state's file. */
export async function clearDeviceStores(): Promise<void> {
  const wipes: Promise<unknown>[] = [keyValueStore.clear()];
  for (const key of Object.values(SECURE_STORE_KEYS)) wipes.push(secureStore.remove(key));
  if (isOnAndroid()) wipes.push(fileStore.clear());
  await Promise.allSettled(wipes);
}

/** Puts the record the native home's progress migration takes on the clipboard. */
export async function copyMigrationProgress(store: PanelStore): Promise<void> {
  const state = store.getState() as Parameters<typeof getLastStartedLesson>[0];
  const record = {
    lastStartedLesson: getLastStartedLesson(state),
    finishedLessonsSteps: getFinishedLessonsSteps(state),
    finishedLessons: getFinishedLessons(state),
    finishedCourses: getFinishedCourses(state),
  };
  try {
    await clipboard.setString(JSON.stringify(record));
    await clipboard.getString();
  } catch (failure) {
    systemAlert.alert('Copy failed', `The clipboard refused the text: ${reason(failure)}`);
    return;
  }
  systemAlert.alert('Copied success');
}
