/** Test id and accessibility label carry the same text, by which UI automation finds an element. */
export function testId(id: string): { testID: string; accessibilityLabel: string } {
  return { testID: id, accessibilityLabel: id };
}
