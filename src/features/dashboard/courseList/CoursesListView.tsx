import { memo, type ReactNode, useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { systemAlert } from '#/platform/systemAlert';
import { useStagedCount } from '#/ui/lists/stagedDrawing';
import { SafeDimensions } from '#/ui/SafeDimensions';
import { Colors, Fonts } from '#/ui/tokens';

import { contentPicture } from '../contentPicture';
import { CourseListItemPhone } from './CourseListItemPhone';
import { CourseListItemTablet } from './CourseListItemTablet';
import { type CourseRecord, courseStatusOf, isCourseAvailable } from './courseStatus';

export interface CoursesListViewProps extends Omit<ScrollViewProps, 'children'> {
  onChooseCourse: (courseId: number) => void;
  header?: ReactNode;
  courses: readonly CourseRecord[] | null | undefined;
  /** How many rows the window shows above the fold; those are drawn first, the others after. */
  rowsInView?: number;
}

// Chosen once, when the module loads.
const CourseRow = isTablet() ? CourseListItemTablet : CourseListItemPhone;
// Rows drawn per step after the ones in view.
const ROWS_PER_STEP = 4;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface CourseListRowProps {
  course: CourseRecord;
  onChooseCourse: (courseId: number) => void;
}

/** One course's row; drawn again only when its course record or the press handler changes. */
const CourseListRow = memo(function CourseListRow({ course, onChooseCourse }: CourseListRowProps) {
  const { status, textKey } = courseStatusOf(course);
  const pressHandler = useCallback(() => {
    if (isCourseAvailable(course)) onChooseCourse(course.id);
    else systemAlert.alert(translate('message_course_coming_soon'));
  }, [course, onChooseCourse]);
  return (
    <CourseRow
      testID={`courselist_courseID_${course.id}`}
      trackID="Course List"
      id={course.id}
      onPress={pressHandler}
      imageUrl={contentPicture(course.picturefilename)}
      headline={text(course.name)}
      content={text(course.description)}
      status={status}
      statusText={translate(textKey)}
      level={course.level}
    />
  );
});

/** The dashboard's page: the header block, the heading and one row per course in stored order. */
export function CoursesListView({
  onChooseCourse,
  header,
  courses,
  rowsInView = Number.POSITIVE_INFINITY,
  onScroll,
  ...listProps
}: CoursesListViewProps) {
  const rows = Array.isArray(courses) ? courses.filter((course) => course && typeof course === 'object') : [];
  const { count, drawAll } = useStagedCount(rows.length, rowsInView, ROWS_PER_STEP);
  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    if (count < rows.length) drawAll();
  };
  return (
    <View style={styles.page} testID="coursesListPage">
      <ScrollView testID="courses-list" {...listProps} onScroll={onPageScroll}>
        {header}
        <Text style={styles.heading}>{translate('all_courses')}</Text>
        {rows.slice(0, count).map((course) => (
          <CourseListRow key={String(course.id)} course={course} onChooseCourse={onChooseCourse} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The rows a window of `windowHeight` shows below a header block `headerHeight` high. */
export function courseRowsInView(windowHeight: number = SafeDimensions.get().height, headerHeight: number): number {
  return Math.max(0, Math.ceil((windowHeight - headerHeight - HEADING_HEIGHT) / MIN_ROW_HEIGHT));
}

const HEADING_HEIGHT = 38 + 16 + 8;
// A row is at least its picture with the row's padding and gap.
const MIN_ROW_HEIGHT = 116 + 2 * 10 + 10;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  heading: {
    fontFamily: Fonts.Lato.Regular,
    fontSize: 22,
    lineHeight: 38,
    color: Colors.GREEN.DARKEST,
    marginHorizontal: 40,
    marginTop: 16,
    marginBottom: 8,
  },
});
