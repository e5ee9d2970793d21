/** A text with two "<BOLD>" markers, cut into the part before, between and after them. */
export function boldParts(text: string): [string, string, string] {
  const [before = '', bold = '', ...after] = text.split('<BOLD>');
  return [before, bold, after.join('')];
}
