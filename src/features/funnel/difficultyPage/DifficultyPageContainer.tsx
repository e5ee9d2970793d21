import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '#/core/store/storeHooks';
import { translate } from '#/i18n/translate';
import type { ContentState } from '#/learning/selectors/contentSelectors';
import { getCurrentCourseName, getCurrentLessonName } from '#/learning/selectors/contentSelectors';

import { choose } from '../funnelActions';
import { DifficultyPage } from './DifficultyPage';
import { difficultySubline } from './difficultySubline';

/**
 * The screen of the difficulty question. One visit sends one answer: presses after the first
 * are ignored until the page is shown again, so a double tap cannot step the funnel twice.
 */
export function DifficultyPageContainer() {
  const dispatch = useAppDispatch();
  const courseName = useSelector((state: ContentState) => getCurrentCourseName(state));
  const lessonName = useSelector((state: ContentState) => getCurrentLessonName(state));
  const sublineText = difficultySubline(translate('funnel_lesson_subheadline'), courseName, lessonName);

  const answered = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        answered.current = false;
      }),
    [navigation],
  );

  const onChoice = useCallback(
    (answer: string) => {
      if (answered.current) return;
      answered.current = true;
      dispatch(choose(answer));
    },
    [dispatch],
  );

  return <DifficultyPage onChoice={onChoice} sublineText={sublineText} />;
}
