/*
 * Checks the reading rules for content records: the order of course ids, the performer chosen for
 * a song and the release tag of an entry, with missing and empty input beside the ordinary cases.
 */
import { courseIdsInOrder, type Song, songArtistName, tamselReleaseTagOf } from './contentRecords';

const song = (fields: Partial<Song>): Song => ({ song_id: 1, slug: 's', legal_status: 'licensed', name: 'S', copyrights: '', ...fields });

describe('content reading rules', () => {
  // Sorted as text these ids would come out as 16, 17, 4; the numeric comparison gives 4, 16, 17.
  it('walks the collection in ascending numeric order of its course ids', () => {
    expect(courseIdsInOrder({ '16': { lessons: [] }, '4': { lessons: [] }, '17': { lessons: [] } })).toEqual(['4', '16', '17']);
    expect(courseIdsInOrder(null)).toEqual([]);
  });

  it.each([
    ['the first of several performers', song({ artists: [{ name: 'A' }, { name: 'B' }], artist: { name: 'C' } }), 'A'],
    ['the single performer when the list is empty', song({ artists: [], artist: { name: 'C' } }), 'C'],
    ['the single performer without a list', song({ artist: { name: 'C' } }), 'C'],
    ['nothing for a traditional piece', song({}), ''],
  ])('shows %s', (_name, record, shown) => {
    expect(songArtistName(record)).toBe(shown);
  });

  it('reads a missing or empty Tamsel tag as ""', () => {
    const entry = { releasetag: 'a', releaseDatetime: '', minimalAndroidVersion: '', minimalIosVersion: '' };
    expect(tamselReleaseTagOf(entry)).toBe('');
    // An explicit null is not a string, so it falls to "" just as an absent field does.
    expect(tamselReleaseTagOf({ ...entry, tamselReleasetag: null })).toBe('');
    expect(tamselReleaseTagOf({ ...entry, tamselReleasetag: 't' })).toBe('t');
  });
});
