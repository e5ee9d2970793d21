/**
 * The three numeric parts of a version, with no place for a prerelease tag.
 */
export interface FrameworkVersion {
  major: number;
  minor: number;
  patch: number;
}
