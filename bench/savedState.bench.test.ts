// Writes the saved state the warm start is seeded with: the learner's state, made by the real
// reducers, handed to the real persistence so the document has exactly the layout it writes.
import { legacy_createStore as createStore } from 'redux';

import { PERSIST_BLACKLIST, PERSIST_KEY, rehydrationEnhancer, restoreSavedState } from '../src/app/persistence';
import { getInitialRootState, rootReducer } from '../src/app/store/rootReducer';
import { AppCoreActionTypes } from '../src/core/actionTypes';
import { readSavedDocument } from '../src/core/savedState';
import { FILE_STORE_PREFIX } from '../src/platform/fileStore';
import { SECURE_STORE_KEYS } from '../src/platform/secureStoreKeys';
import { settled, writeBenchOutput } from './benchOutput';
import { buildLearnerState, LEARNER_LOGIN } from './learnerState';

it('writes the saved state of a logged-in learner with content', async () => {
  localStorage.clear();
  const learner = buildLearnerState();
  // No middleware: no effect worker may answer the restore and change the learner's state.
  const store = createStore(rootReducer, rehydrationEnhancer);
  await restoreSavedState(store);
  store.dispatch({ type: AppCoreActionTypes.SET_REDUX_STATE, payload: learner.state });

  const key = `${FILE_STORE_PREFIX}persist:${PERSIST_KEY}`;
  const uuid = learner.state.auth.userUuid;
  const document = await settled(
    () => localStorage.getItem(key),
    500,
    20000,
    (text) => !!text?.includes(uuid),
  );
  if (!document) throw new Error('nothing was saved');

  const initial: Record<string, unknown> = { ...getInitialRootState() };
  for (const slice of PERSIST_BLACKLIST) delete initial[slice];
  const reading = readSavedDocument(document, initial);
  expect(reading.problems).toEqual([]);
  expect(reading.state?.auth).toMatchObject({ userUuid: uuid, dataCondition: learner.state.auth.dataCondition });
  expect(reading.state?.auth).not.toHaveProperty('loginToken');
  expect(reading.state?.auth).not.toHaveProperty('password');
  expect(reading.state?.funnel).toMatchObject({ funnelFinished: true });
  expect(Object.keys((reading.state?.userProgress?.finishedSteps ?? {}) as object)).toHaveLength(learner.finishedStepIds.length);

  writeBenchOutput('savedState', {
    storageKey: key,
    document,
    // What the secure credential store must hold for the start to keep the learner signed in.
    credentials: [[SECURE_STORE_KEYS.PASSWORD, LEARNER_LOGIN.password]],
    // The account the backend must know for that sign-in to be accepted.
    account: { name: 'Bench Learner', email: LEARNER_LOGIN.username, password: LEARNER_LOGIN.password },
    bytes: Buffer.byteLength(document),
    slices: Object.keys(reading.state ?? {}),
    releaseTag: learner.releaseTag,
    courses: learner.courses,
    lessons: learner.lessons,
    finishedSteps: learner.finishedStepIds.length,
    openCourseId: learner.openCourseId,
  });
});
