import { shallowEqual, useSelector } from 'react-redux';

import { type ContentState, type FeaturedSong, getFeaturedSongs } from '#/learning/selectors';
import { SafeDimensions } from '#/ui/SafeDimensions';

import { createHorizontalList, type HorizontalListProps } from './createHorizontalList';
import { CARD_MARGIN, cardSize, FeaturedSongsListItem, FeaturedSongSlot } from './FeaturedSongsListItem';

// Read once when the module loads, as the row does.
const windowWidth = SafeDimensions.get().width;
const cardSpan = cardSize(windowWidth).width + 2 * CARD_MARGIN;

const FeaturedSongsRow = createHorizontalList<FeaturedSong>(FeaturedSongsListItem, {
  cardsInView: Math.ceil(windowWidth / cardSpan),
  Slot: FeaturedSongSlot,
  cardSpan,
});

/** The featured songs of the learner's level, from the store. */
export function FeaturedSongsList(props: Omit<HorizontalListProps<FeaturedSong>, 'items'>) {
  const items = useSelector((state: ContentState) => getFeaturedSongs(state), shallowEqual);
  return <FeaturedSongsRow {...props} items={items} />;
}
