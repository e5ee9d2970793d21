import { requireNativeView } from '#/platform/nativeView';

/** What the native home is handed when it is shown. */
export interface HomeViewConfig {
  initialDeepLink: string | null;
  funnelConfig: FunnelConfig | null;
}

export interface FunnelConfig {
  stepId?: number;
  lessonId?: number;
}

export const HomeView = requireNativeView<{ config: HomeViewConfig }>('HomeView');
