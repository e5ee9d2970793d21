// Phones browse stories in the debug panel's story tab; the page is the browser's only.
export function StoryPage(): null {
  return null;
}
