/**
 * The line under the difficulty question: the translated text with the course and lesson names
 * filled in, and the first spaced dash of the result turned into a line break. The break is
 * looked for after filling in, so a course name holding " - " takes it there.
 */
export function difficultySubline(template: string, courseName: string, lessonName: string): string {
  if (!lessonName) return '';
  // One pass, so a name that itself reads "{lessonName}" stays as written.
  const filled = template.replace(/\{(courseName|lessonName)\}/g, (_all, name: string) =>
    name === 'courseName' ? courseName : lessonName,
  );
  return filled.replace(' - ', '\n');
}
