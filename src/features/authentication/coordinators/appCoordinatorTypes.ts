/*
 * Defines the contract between the parts of an app-flow coordinator. A stage function looks at the
 * store and promises a stage, a resolver carries that stage out, and `start` runs one after the
 * other.
 */
import type { AppDispatch } from '#/core/store/storeTypes';
import type { FunnelFlowState } from '#/features/funnel/funnelPageOrder';

import type { AuthSelectorView } from '../authVocabulary';

// The shared vocabulary of the app-flow coordinators.

export const ECoordinatorType = {
  SIGNUP: 'SIGNUP',
  LOGIN_FLOW: 'LOGIN_FLOW',
} as const;
export type ECoordinatorType = (typeof ECoordinatorType)[keyof typeof ECoordinatorType];

export const EAppFlowStage = {
  APP_QUESTIONNAIRE: 'APP_QUESTIONNAIRE',
  AUTH_SELECTOR: 'AUTH_SELECTOR',
  ERROR: 'ERROR',
  SIGN_UP_SELECT: 'SIGN_UP_SELECT',
  LOGIN: 'LOGIN',
} as const;
export type EAppFlowStage = (typeof EAppFlowStage)[keyof typeof EAppFlowStage];

/**
 * AUTH_SELECTOR is the one stage with a payload, so a resolver has to compare `type` before it may
 * read `navigationParams`. A new stage added to `EAppFlowStage` joins the second member without a
 * payload.
 */
export type AppFlowStage =
  | { type: typeof EAppFlowStage.AUTH_SELECTOR; payload: { navigationParams: { view: AuthSelectorView } } }
  | { type: Exclude<EAppFlowStage, typeof EAppFlowStage.AUTH_SELECTOR> };

/** The store as the coordinators see it. */
export interface CoordinatorStore {
  getState(): FunnelFlowState;
  dispatch: AppDispatch;
}

export type StageFunction = (...args: unknown[]) => Promise<AppFlowStage>;
export type StageResolver = (stage: AppFlowStage) => unknown;

/** A start's promise, which the caller may cancel before the stage is carried out. */
export type CoordinatorStart = Promise<void> & { cancel(): void };

/**
 * `determineCurrentStage` can be called by itself to learn the stage without carrying it out;
 * `start` does both.
 */
export interface AppCoordinator {
  coordinatorType: ECoordinatorType;
  determineCurrentStage: StageFunction;
  start(...args: unknown[]): CoordinatorStart;
}

export interface AppCoordinators {
  SignUpCoordinator: AppCoordinator;
  LoginFlowCoordinator: AppCoordinator;
}
