import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';
import { isTablet } from '../../../core/deviceHelpers';
import { translate } from '../../../i18n/translate';
import { systemAlert } from '../../../platform/systemAlert';
import { Colors, Fonts } from '../../../ui/tokens';
import { contentPicture } from '../contentPicture';
import { CourseListItemPhone } from './CourseListItemPhone';
import { CourseListItemTablet } from './CourseListItemTablet';
import { courseStatusOf, isCourseAvailable, type CourseRecord } from './courseStatus';

export interface CoursesListViewProps extends Omit<ScrollViewProps, 'children'> {
  onChooseCourse: (courseId: number) => void;
  header?: ReactNode;
  courses: readonly CourseRecord[] | null | undefined;
}

// Chosen once, when the module loads.
const CourseRow = isTablet() ? CourseListItemTablet : CourseListItemPhone;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dashboard's page: the header block, the heading and one row per course in stored order. */
export function CoursesListView({ onChooseCourse, header, courses, ...listProps }: CoursesListViewProps) {
  const rows = Array.isArray(courses) ? courses.filter((course) => course && typeof course === 'object') : [];
  return (
    <View style={styles.page} testID="coursesListPage">
      <ScrollView testID="courses-list" {...listProps}>
        {header}
        <Text style={styles.heading}>{translate('all_courses')}</Text>
        {rows.map((course) => {
          const { status, textKey } = courseStatusOf(course);
          const pressHandler = () => {
            if (isCourseAvailable(course)) onChooseCourse(course.id);
            else systemAlert.alert(translate('message_course_coming_soon'));
          };
          return (
            <CourseRow
              key={String(course.id)}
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
        })}
      </ScrollView>
    </View>
  );
}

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
