/*
 * Turns a view type and a trigger into a slide position by looking the pair up in the navigation
 * table. An entry can pass the move to the external callback instead; otherwise the slide list and
 * the index change together in one state update. A move inside the carousel raises the pending
 * flag, which stays up until the caller lowers it through the returned setter.
 */
import { useCallback, useRef, useState } from 'react';

import type { AuthSelectorView, CarouselTriggers } from '#/features/authentication/authVocabulary';

import type { NavigationConfig, SlideRecord } from './useCarouselData';

export interface ExternalNavigation {
  currentViewType: AuthSelectorView;
  triggerAction: CarouselTriggers;
}

interface NavigationState {
  activeSlide: number;
  carouselItems: readonly SlideRecord[];
  isTransitionPending: boolean;
}

/**
 * The carousel's position and slide order. The slide list is taken once, when the carousel is
 * first shown; the trigger table is read anew at each call.
 */
export function useCarouselNavigation(
  initialSlide = 0,
  carouselData: readonly SlideRecord[],
  navigationConfig: NavigationConfig,
  onExternalNavigate?: (target: ExternalNavigation) => void,
) {
  const [state, setState] = useState<NavigationState>(() => ({
    activeSlide: initialSlide,
    carouselItems: carouselData,
    isTransitionPending: false,
  }));
  const latest = useRef({ navigationConfig, onExternalNavigate });
  // Refreshed at each render, so the callbacks below keep a stable identity with empty dependency
  // lists and still see the newest table and callback.
  latest.current = { navigationConfig, onExternalNavigate };

  const handleNavigateBasedOnAction = useCallback((currentViewType: AuthSelectorView, triggerAction: CarouselTriggers) => {
    const entry = latest.current.navigationConfig[currentViewType]?.[triggerAction];
    if (!entry) return;
    if (entry.shouldNavigateExternally?.()) {
      latest.current.onExternalNavigate?.({ currentViewType, triggerAction });
      return;
    }
    setState((current) => {
      const items = entry.slidesOrder ?? current.carouselItems;
      let activeSlide = current.activeSlide;
      // The index is looked up in the list that will be shown: in an order A, B, C a next slide of
      // B gives 1. Without a next slide, or when the list lacks it, the current index stays.
      if (entry.nextSlide) {
        const found = items.findIndex((slide) => slide.viewType === entry.nextSlide);
        if (found >= 0) activeSlide = found;
      }
      return { activeSlide, carouselItems: items, isTransitionPending: true };
    });
  }, []);

  const handleNavigateOnPrevSlide = useCallback(() => {
    setState((current) => ({ ...current, activeSlide: Math.max(current.activeSlide - 1, 0), isTransitionPending: true }));
  }, []);

  const setIsTransitionPending = useCallback((flag: boolean) => {
    // An unchanged flag returns the same state object, which lets React skip the update.
    setState((current) => (current.isTransitionPending === flag ? current : { ...current, isTransitionPending: flag }));
  }, []);

  return {
    authViewType: state.carouselItems[state.activeSlide]?.viewType,
    activeSlide: state.activeSlide,
    carouselItems: state.carouselItems,
    isTransitionPending: state.isTransitionPending,
    setIsTransitionPending,
    handleNavigateBasedOnAction,
    handleNavigateOnPrevSlide,
  };
}
