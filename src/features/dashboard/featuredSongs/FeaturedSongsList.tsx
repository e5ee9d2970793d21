import { shallowEqual, useSelector } from 'react-redux';
import { getFeaturedSongs, type ContentState, type FeaturedSong } from '../../../learning/selectors';
import { createHorizontalList, type HorizontalListProps } from './createHorizontalList';
import { FeaturedSongsListItem } from './FeaturedSongsListItem';

const FeaturedSongsRow = createHorizontalList<FeaturedSong>(FeaturedSongsListItem);

/** The featured songs of the learner's level, from the store. */
export function FeaturedSongsList(props: Omit<HorizontalListProps<FeaturedSong>, 'items'>) {
  const items = useSelector((state: ContentState) => getFeaturedSongs(state), shallowEqual);
  return <FeaturedSongsRow {...props} items={items} />;
}
