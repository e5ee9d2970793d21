/*
 * Checks how remote experiment values reach the state and how selectors read them back. Tests send
 * actions through the reducer from its initial state, then compare the whole result, so an
 * unintended change to another field is noticed too. The selector tests cover the content tags,
 * the sign-in flag and the copy that is shared without the PIN.
 */
import type { UnknownAction } from 'redux';

import {
  activeContentExperiment,
  convertStringToBoolean,
  experimentsInitialState,
  experimentsReducer,
  type ExperimentsState,
  fetchingExperimentDataError,
  fetchingExperimentDataInProgress,
  fetchingExperimentDataSuccess,
  getShareableExperiments,
  isTamselContentExperimentActive,
  redesignedAppAuthenticationEnable,
  resetExperiments,
} from './experimentsSlice';

/**
 * The remote key itself serves as the action type, with its text under `data.value`.
 */
const value = (key: string, text: string): UnknownAction => ({ type: key, data: { value: text } });
/**
 * Applies the actions from left to right, each to the state the previous one left; without actions
 * it returns the initial state itself.
 */
const reduce = (...actions: UnknownAction[]) => actions.reduce(experimentsReducer, experimentsInitialState);

describe('convertStringToBoolean', () => {
  // Only the exact spellings 'true' and 'True' count. Nothing is trimmed or lower-cased, and
  // missing values give false.
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
    ['', false],
    [' true', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(convertStringToBoolean(text)).toBe(expected);
  });
});

describe('experiments slice', () => {
  // Each row holds the remote key, its text, the state field and the expected value. The PIN's key
  // and field differ in case, and '0042' stays text because a number would lose its leading zeros.
  it.each([
    ['allowAudioRecordings', 'True', 'allowAudioRecordings', true],
    ['codePushActive', 'true', 'codePushActive', true],
    ['enableIntermediateAuralActivities', 'TRUE', 'enableIntermediateAuralActivities', false],
    ['redesignedAppAuthentication', 'true', 'redesignedAppAuthentication', true],
    ['shouldUseDifferentReleaseTag', '1', 'shouldUseDifferentReleaseTag', false],
    ['mandatoryPrivacyConsent', 'false', 'mandatoryPrivacyConsent', false],
    ['debugPanelPin', '0042', 'debugPanelPIN', '0042'],
    ['codePushDeployment', 'Staging', 'codePushDeployment', 'Staging'],
    ['differentReleaseTag', 'TAG-1', 'differentReleaseTag', 'TAG-1'],
    ['differentTamselReleaseTag', 'tamsel-2', 'differentTamselReleaseTag', 'tamsel-2'],
  ])('remote key "%s" with %j sets %s to %j', (key, text, field, expected) => {
    const next = reduce(value(key, text));
    expect(next[field as keyof ExperimentsState]).toEqual(expected);
    // Puts the default back into the one field under test; whatever still differs from the initial
    // state was changed by mistake.
    expect({ ...next, [field]: experimentsInitialState[field as keyof ExperimentsState] }).toEqual(experimentsInitialState);
  });

  it('keeps its defaults without remote values, and ignores keys it does not know', () => {
    const next = reduce(value('someOtherKey', 'true'), value('debugpanelpin', '1'));
    // `toBe` asks for the same object, not an equal one: unknown keys must not produce a new
    // state. Keys are case-sensitive, so 'debugpanelpin' is unknown.
    expect(next).toBe(experimentsInitialState);
    expect(next.mandatoryPrivacyConsent).toBe(true);
    expect(next.debugPanelPIN).toBeNull();
  });

  it('records the fetch: status by type, the failure on error, and a reset back to the defaults', () => {
    const failure = new Error('offline');
    expect(reduce(fetchingExperimentDataInProgress()).loadingStatus).toBe('EXPERIMENT_DATA.FETCHING');
    expect(reduce(fetchingExperimentDataSuccess()).loadingStatus).toBe('EXPERIMENT_DATA.FETCHING_SUCCESS');
    // A failed fetch records its status and error but keeps the values that arrived before it,
    // here `codePushActive`.
    const failed = reduce(fetchingExperimentDataInProgress(), value('codePushActive', 'true'), fetchingExperimentDataError(failure));
    expect(failed).toMatchObject({ loadingStatus: 'EXPERIMENT_DATA.FETCHING_ERROR', error: failure, codePushActive: true });
    const reset = experimentsReducer(failed, resetExperiments());
    expect(reset).toEqual(experimentsInitialState);
    // `toEqual` treats an undefined property like an absent one, so this separate check is needed
    // to show that the reset removes the key.
    expect(reset).not.toHaveProperty('error');
  });
});

describe('experiment selectors', () => {
  // Exactly 32 lower-case hexadecimal characters. The refused variants add text around it, drop
  // one character to leave 31, or use capitals, down to a single 'C'.
  const tag32 = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';
  it.each([
    [true, tag32, true],
    // The tag becomes a request path segment: only a whole 32-character id counts.
    [true, `test-${tag32}`, false],
    [true, `prefix ${tag32} suffix`, false],
    [true, tag32.slice(1), false],
    [true, tag32.toUpperCase(), false],
    [true, 'a1b2c3d4e5f6a7b8C9d0e1f2a3b4c5d6', false],
    [false, tag32, false],
  ])('activeContentExperiment: switch %s, tag %j -> %s', (should, tag, expected) => {
    const experiments = { ...experimentsInitialState, shouldUseDifferentReleaseTag: should, differentReleaseTag: tag };
    expect(activeContentExperiment(experiments)).toBe(expected);
  });

  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['tamsel-tag', true],
  ])('isTamselContentExperimentActive with %j -> %s', (tag, expected) => {
    // The double cast lets undefined and null through, which the state's type would refuse.
    const experiments = { ...experimentsInitialState, differentTamselReleaseTag: tag } as unknown as ExperimentsState;
    expect(isTamselContentExperimentActive(experiments)).toBe(expected);
  });

  it('redesignedAppAuthenticationEnable reads the flag from the whole state', () => {
    // This selector takes the whole state and finds the slice under `experiments`, while the two
    // above take the slice directly.
    expect(redesignedAppAuthenticationEnable({ experiments: reduce(value('redesignedAppAuthentication', 'True')) })).toBe(true);
    expect(redesignedAppAuthenticationEnable({ experiments: experimentsInitialState })).toBe(false);
  });

  it('hands out the experiments for the native side and analytics without the debug-panel PIN', () => {
    const experiments = reduce(value('debugPanelPin', '4711'), value('allowAudioRecordings', 'true'));
    const shared = getShareableExperiments({ experiments });
    // Searching the serialised text finds the PIN under whatever field it might appear.
    expect(JSON.stringify(shared)).not.toContain('4711');
    expect(shared).toEqual({ ...experiments, debugPanelPIN: null });
    // The PIN is blanked in a copy, so the state must still hold it afterwards.
    expect(experiments.debugPanelPIN).toBe('4711');
  });
});
