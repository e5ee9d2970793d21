import type { DeeplinkTrigger } from '../deepLinks/deepLinkConstants';
import type { AppThunk } from '../store/storeTypes';
import type { RouteParams } from './navigationBackend';
import type { OrientationHandler } from './orientationHandler';

// The two roads of the navigation service that need the features (the lesson road and the link
// road): their members are part of the service, their makers are handed in by the app when it
// builds the service, so the foundation never imports a feature.

type LessonId = number | string | null | undefined;

/** A step of a lesson as the road sees it: the content's own records. */
export interface LessonStepView {
  id: number;
  [field: string]: unknown;
}

export interface LessonNavigation {
  goCurrentLesson(): void;
  goNextLesson(trigger?: string, exitingFunnel?: boolean, lessonId?: LessonId): void;
  navigateToLessonStepId(
    stepList: LessonStepView[],
    id: number,
    firstFunnelStep?: boolean,
    showAlertOnMicrophonePermissionDenial?: boolean,
    countMicrophonePermissionDenial?: boolean,
  ): void;
  trainerGoNext(): void;
  trainerClose(toStepNavigator?: boolean): void;
  stepNavigatorGoNext(): Promise<void>;
  stepNavigatorClose(): void;
  closeLesson(): Promise<void>;
  onLessonAssessmentCompleted(answer: string): void;
  quitTrainer(): Promise<void>;
  abortLoading(): Promise<unknown>;
}

export interface DeepLinkNavigation {
  /** True when the link was taken (followed to a screen, kept pending or left to the attribution service). */
  handleDeepLink(url: string | null | undefined, trigger?: DeeplinkTrigger): Promise<boolean>;
  /** Chooses the first screen at start from the start link. */
  init(link: string | null): Promise<void>;
  /** The argument of the last `init`; null before it. */
  getInitialDeepLink(): string | null;
  /** After a login: follows the pending link, or shows the dashboard in use; then the newsletter rule. */
  outOfFunnelHandler(): Promise<void>;
  /** Shows the newsletter consent page when it was never answered or a "not-now" has grown old. */
  tryToShowNewsletterPage(): void;
}

/** What link handling asks of the native home: whether it takes a link itself, and the hand-over. */
export interface HomeLinkService {
  canHandleDeepLink(url: string): Promise<boolean>;
  handleDeepLink(url: string): void;
}

/** The store as the roads see it; the app's store, whose state the roads read whole. */
export interface RoadStore {
  getState(): unknown;
  dispatch: unknown;
}

export interface LessonNavigationDeps {
  store: RoadStore;
  navigate(page: string, params?: RouteParams | null): true;
  goBack(): unknown;
  navigateToFunnel(params?: RouteParams): void;
}

export interface DeepLinkNavigationDeps {
  store: RoadStore;
  navigate(page: string, params?: RouteParams | null): true;
  navigateToLessonStepId: LessonNavigation['navigateToLessonStepId'];
  navigateToFunnel?(params?: RouteParams): void;
  /** The route on show; undefined before the navigator is ready. */
  currentRoute?(): string | undefined;
  orientationHandler?: Pick<OrientationHandler, 'handlePage'>;
  home?: HomeLinkService;
}

/** What the app hands the service when it builds it. */
export interface NavigationRoads {
  lesson(deps: LessonNavigationDeps): LessonNavigation;
  deepLinks(deps: DeepLinkNavigationDeps): DeepLinkNavigation;
  /** The action dispatched each time the funnel's start screen shows. */
  abortFunnel(): AppThunk;
}
