import type { NavigationState } from '#/core/navigationSlice';

import type { DeviceSetupRootState } from '../deviceSetupSlice';

/** The part of the app's state that the set-up screens read. */
export type SetupScreenState = DeviceSetupRootState & { navigation?: Partial<NavigationState> | null };

export const selectUseNewHome = (state: SetupScreenState): boolean => state.navigation?.useNewHome === true;
