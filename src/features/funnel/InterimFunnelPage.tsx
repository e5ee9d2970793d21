import { useCallback, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { PAGES } from '../../core/navigation/pages';
import { QuestionnaireScreen } from '../questionnaire/QuestionnaireScreen';
import { choose, goPreviousFunnelStep } from './funnelActions';
import type { FunnelSelectorState } from './funnelSlice';

/**
 * Interim drawing of the funnel page until the funnel screen is built: the questionnaire, bare,
 * while the funnel stands on its level question; `Fallback` (the route's placeholder, handed in
 * by the page registry) for every other page.
 */
export function createInterimFunnelPage<P extends object>(Fallback: ComponentType<P>) {
  return function InterimFunnelPage(props: P) {
    const dispatch = useDispatch() as (action: unknown) => unknown;
    const page = useSelector((state: FunnelSelectorState) => state.funnel.page);
    const onBackPress = useCallback(() => dispatch(goPreviousFunnelStep()), [dispatch]);
    const onNextPress = useCallback(() => dispatch(choose()), [dispatch]);
    if (page === PAGES.FUNNEL_LEVEL) return <QuestionnaireScreen onBackPress={onBackPress} onNextPress={onNextPress} />;
    return <Fallback {...props} />;
  };
}
