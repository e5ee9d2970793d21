// Look-up tables over the downloaded content, made once per downloaded record. Reducers never
// change a record in place, so a table keyed by the record's identity stays true for as long
// as the record is in the state, and the selectors stop walking the whole collection at every
// store change.
import { isMissing } from './createSelector';

export type Collection = Record<string, { lessons?: unknown } | null | undefined>;
export type IndexedRecord = { id: number };

/** First-come look-up by id, matching as the selectors compare ids. */
export interface IdTable<T extends { id?: unknown }> {
  /** The first record whose id matches `id`, in the order the records were given. */
  first(id: unknown): T | undefined;
}

// Ids match when both are present and equal as numbers, or identical (text ids that are no
// number). Numbers go through a map; anything else is looked for one by one.
function idTable<T extends { id?: unknown }>(records: readonly T[]): IdTable<T> {
  const byNumber = new Map<number, T>();
  for (const record of records) {
    if (isMissing(record.id)) continue;
    const number = Number(record.id);
    if (!Number.isNaN(number) && !byNumber.has(number)) byNumber.set(number, record);
  }
  return {
    first(id) {
      if (isMissing(id)) return undefined;
      const number = Number(id);
      if (!Number.isNaN(number)) return byNumber.get(number);
      return records.find((record) => !isMissing(record.id) && record.id === id);
    },
  };
}

export interface CollectionIndex<L extends IndexedRecord> {
  /** Every lesson list joined in ascending numeric order of the course keys. */
  all: L[];
  /** The joined list of every key of that number, or nothing when no key has it. */
  listOf(courseId: unknown): L[] | undefined;
  lessons: IdTable<L>;
  /** The first key, in ascending order, whose list holds the lesson. */
  keyOf(lessonId: unknown): string | undefined;
}

const collectionIndexes = new WeakMap<object, CollectionIndex<IndexedRecord>>();

function lessonsUnder<L>(collection: Collection, key: string): L[] {
  const lessons = collection[key]?.lessons;
  return Array.isArray(lessons) ? (lessons as L[]).filter((lesson) => lesson !== null && typeof lesson === 'object') : [];
}

function buildCollectionIndex<L extends IndexedRecord>(collection: Collection): CollectionIndex<L> {
  const keys = Object.keys(collection).sort((a, b) => Number(a) - Number(b));
  const lists = new Map<number, L[]>();
  const placed: Array<{ id: unknown; key: string }> = [];
  const all: L[] = [];
  for (const key of keys) {
    const lessons = lessonsUnder<L>(collection, key);
    all.push(...lessons);
    for (const lesson of lessons) placed.push({ id: lesson.id, key });
    const number = Number(key);
    if (Number.isNaN(number)) continue;
    const joined = lists.get(number);
    if (joined) joined.push(...lessons);
    else lists.set(number, [...lessons]);
  }
  const lessons = idTable(all);
  const places = idTable(placed);
  return {
    all,
    listOf(courseId) {
      if (isMissing(courseId)) return undefined;
      const number = Number(courseId);
      return Number.isNaN(number) ? undefined : lists.get(number);
    },
    lessons,
    keyOf: (lessonId) => places.first(lessonId)?.key,
  };
}

/** The index of a downloaded lesson collection. Callers never change what it hands out. */
export function collectionIndex<L extends IndexedRecord>(collection: Collection): CollectionIndex<L> {
  let index = collectionIndexes.get(collection);
  if (!index) {
    index = buildCollectionIndex<IndexedRecord>(collection);
    collectionIndexes.set(collection, index);
  }
  return index as unknown as CollectionIndex<L>;
}

const listTables = new WeakMap<readonly unknown[], IdTable<{ id?: unknown }>>();

/** The id table of a downloaded list (the course list), made once per list. */
export function listTable<T extends { id?: unknown }>(list: readonly T[]): IdTable<T> {
  let table = listTables.get(list);
  if (!table) {
    table = idTable(list.filter((record) => record !== null && typeof record === 'object'));
    listTables.set(list, table);
  }
  return table as IdTable<T>;
}

/**
 * `compute`, remembering its last inputs: the same inputs (each compared by identity) give the
 * same result, so screens comparing results see no change when none happened.
 */
export function rememberLast<A extends unknown[], R>(compute: (...inputs: A) => R): (...inputs: A) => R {
  let last: { inputs: A; result: R } | undefined;
  return (...inputs: A) => {
    if (last && last.inputs.length === inputs.length && last.inputs.every((input, i) => Object.is(input, inputs[i]))) {
      return last.result;
    }
    const result = compute(...inputs);
    last = { inputs, result };
    return result;
  };
}
