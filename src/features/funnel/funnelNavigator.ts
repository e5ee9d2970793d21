import { getNavigator, type NavigationService } from '#/core/navigation/navigationService';

/** What the funnel asks of the navigation service. */
export type FunnelNavigator = Pick<NavigationService, 'navigate' | 'navigateToFunnel' | 'goNextLesson' | 'navigateToLessonStepId'>;

export function getFunnelNavigator(): FunnelNavigator {
  return getNavigator();
}
