/*
 * Guards the analytics vocabularies against accidental change: member counts, naming style, unique
 * texts and selected literal keys. The table-driven tests walk over whole vocabularies, while the
 * later ones check rules that tie names to texts or one vocabulary to another. An intended change
 * to a table usually means changing the expectations here as well.
 */
import { Counters, ErrorPayloadKeys, Errors, ETrackerId, EventPayloadKeys, Events, UserProps } from './vocabulary';

/**
 * ETrackerId is not in this list, so the naming and uniqueness tests skip it; only its size and
 * one text are checked.
 */
const vocabularies = {
  Events,
  EventPayloadKeys,
  Errors,
  ErrorPayloadKeys,
  UserProps,
  Counters,
} as const;

type Table = Readonly<Record<string, string>>;

/**
 * Groups member names by text and returns the texts with more than one name: { A: 'x', B: 'x', C:
 * 'y' } gives ['x'].
 */
function duplicateTexts(table: Table): string[] {
  const seen = new Map<string, string[]>();
  for (const [name, text] of Object.entries(table)) {
    seen.set(text, [...(seen.get(text) ?? []), name]);
  }
  return [...seen.entries()].filter(([, names]) => names.length > 1).map(([text]) => text);
}

describe('analytics vocabularies', () => {
  // Adding or removing a member needs the matching count changed here.
  it.each([
    ['Events', Events, 77],
    ['EventPayloadKeys', EventPayloadKeys, 126],
    ['Errors', Errors, 33],
    ['ErrorPayloadKeys', ErrorPayloadKeys, 7],
    ['UserProps', UserProps, 15],
    ['Counters', Counters, 2],
    ['ETrackerId', ETrackerId, 5],
  ] as const)('%s has %i members', (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
  });

  it.each(Object.entries(vocabularies))('%s member names are upper camel case', (_name, table) => {
    const badNames = Object.keys(table).filter((name) => !/^[A-Z][A-Za-z0-9]*$/.test(name));
    expect(badNames).toEqual([]);
  });

  it.each(Object.entries(vocabularies))('%s texts are unique, but for the shared "Level"', (name, table) => {
    // Level and QuestionLevel share a text on purpose, so exactly that one duplicate is expected;
    // a second one would fail.
    expect(duplicateTexts(table)).toEqual(name === 'EventPayloadKeys' ? ['Level'] : []);
  });

  it('lets Level and QuestionLevel share one map entry', () => {
    expect(EventPayloadKeys.QuestionLevel).toBe(EventPayloadKeys.Level);
    expect(EventPayloadKeys.Level).toBe('Level');
  });

  it('never gives an error the text of an event, so errors can serve as event keys', () => {
    // Typed as a set of plain strings, since a set of the event literals would not accept an error
    // text in has().
    const eventTexts = new Set<string>(Object.values(Events));
    expect(Object.values(Errors).filter((text) => eventTexts.has(text))).toEqual([]);
  });

  it.each([
    [Events.Launch, 'Launch'],
    [Events.Login, 'LoggedIn'],
    [Events.Signup, 'signup'],
    [Events.TaskFinished, 'taskCompleted'],
    [Events.LongLoadingPopupShown, 'slowInternetConnectionAlert'],
    [EventPayloadKeys.LessonId, 'Lesson Id'],
    [EventPayloadKeys.EnergyBucket01, 'energyBucket1'],
    [EventPayloadKeys.EnergyBucket10, 'energyBucket10'],
    [EventPayloadKeys.LogicalCoreCoun, 'logicalCoreCount'],
    [Errors.Signup, 'Signup Error'],
    [Errors.NetworkError, 'Network error'],
    [Errors.Default, 'Unspecified error'],
    [ErrorPayloadKeys.ErrorReason, 'Error Reason'],
    [Counters.LessonStartedCounter, 'StartedLessonCounter'],
    [ETrackerId.APPSFLYER, 'AppsFlyer'],
  ])('sends %j as the key %j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('names the ten energy buckets without a leading zero', () => {
    const buckets = Object.entries(EventPayloadKeys).filter(([name]) => /^EnergyBucket\d+$/.test(name));
    // Without this count the loop below would pass even if no bucket matched.
    expect(buckets).toHaveLength(10);
    for (const [name, text] of buckets) {
      // Number() drops the leading zero: "01" gives energyBucket1, while "10" stays
      // energyBucket10.
      expect(text).toBe(`energyBucket${Number(name.slice('EnergyBucket'.length))}`);
    }
  });

  it('spells performance metric texts as the member name with a lower-case first letter', () => {
    // Six metrics with three endings each give 18 names, and the three single ones make 21.
    const metricNames = [
      ...['ExpectationLatency', 'NoteFeedbackLatency', 'FrameDropPercentage', 'CircularAudioBufferFillSize', 'DspLoad', 'Fps'].flatMap(
        (metric) => ['Min', 'Max', 'Average'].map((ending) => metric + ending),
      ),
      'FrameSize',
      'SampleRate',
      'Architecture',
    ];
    const table: Table = EventPayloadKeys;
    for (const name of metricNames) {
      expect(table[name]).toBe(name.charAt(0).toLowerCase() + name.slice(1));
    }
  });

  it('gives every user property its own name as text', () => {
    for (const [name, text] of Object.entries(UserProps)) expect(text).toBe(name);
  });

  it('opens the three storage errors with the same store name', () => {
    // Cuts the known ending off the first text to get the store name, which the other two must
    // then repeat.
    const storeName = Errors.StorageSaveFailed.slice(0, -' error on writing data'.length);
    // An empty name would let the three comparisons pass without any store name in the texts.
    expect(storeName).not.toBe('');
    expect(Errors.StorageSaveFailed).toBe(`${storeName} error on writing data`);
    expect(Errors.StorageLoadFailed).toBe(`${storeName} error on loading data`);
    expect(Errors.StorageCleanFailed).toBe(`${storeName} error on cleaning the storage`);
  });
});
