/** Extra properties of the root view for a developer gesture: none in any build. */
export function tripleClickDevHandler(): false {
  return false;
}
