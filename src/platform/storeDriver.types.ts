/** A plain store action: a record with a text `type`. */
export interface PlainAction {
  type: string;
  [field: string]: unknown;
}
