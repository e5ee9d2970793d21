import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import type { FeaturedSong } from '#/learning/selectors';
import { EventPayloadKeys } from '#/tracking/vocabulary';
import { PlainPicture } from '#/ui/image/PlainPicture';
import { LevelDot } from '#/ui/lists/LevelDot';
import { SafeDimensions } from '#/ui/SafeDimensions';
import { Colors, Fonts } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

import { contentPicture } from '../contentPicture';
import { DASHBOARD_PAGE } from '../dashboardPage';
import type { HorizontalListItemProps } from './createHorizontalList';

/** The first listed artist, else the single artist, else nothing. */
export function artistOf(song: FeaturedSong['song'] | null | undefined): string {
  const first = Array.isArray(song?.artists) ? song.artists[0] : undefined;
  const name = first ? first.name : song?.artist?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The picture's mask: an ellipse 2.2 times as wide and 2.7 times as high as the picture area,
 * 0.6 of its width to the left and 1.8 of its height above, so the picture ends in a wide arc.
 */
export function maskEllipse(width: number, height: number) {
  const rx = (2.2 * width) / 2;
  const ry = (2.7 * height) / 2;
  return { cx: -0.6 * width + rx, cy: -1.8 * height + ry, rx, ry };
}

const tablet = isTablet();
// The card is 315 high on tablets and 250 on phones, at most 95 % of its row. The row is as high
// as its cards, so each card ends at 95 % of its height; its picture fills the upper 60 %.
const CARD_HEIGHT = tablet ? 315 : 250;
const ROW_SHARE = 0.95;
const PICTURE_SHARE = 0.6;
export const CARD_MARGIN = 8;

/** A card's width and height and its picture area's height, from the window's width. */
export function cardSize(windowWidth: number) {
  const height = CARD_HEIGHT * ROW_SHARE;
  return { width: windowWidth * 0.225, height, pictureHeight: height * PICTURE_SHARE };
}

function SongCard({ item, level, onPress }: Pick<HorizontalListItemProps<FeaturedSong>, 'item' | 'level' | 'onPress'>) {
  const { width: windowWidth, height: windowHeight } = SafeDimensions.get();
  const card = cardSize(windowWidth);
  const area = { width: card.width, height: card.pictureHeight };
  const picture = contentPicture(item.squarepicturefilename);
  const ellipse = maskEllipse(area.width, area.height);
  return (
    <Touchable
      onPress={onPress}
      trackID="Featured Song"
      page={DASHBOARD_PAGE}
      trackProps={{ [EventPayloadKeys.Id]: item.id }}
      testID="button dashboard featured song"
      style={[styles.card, { width: card.width, shadowRadius: windowHeight * 0.005 }, tablet ? styles.tabletCard : styles.phoneCard]}
    >
      <View style={styles.pictureArea}>
        <PlainPicture source={picture} style={[styles.picture, area]} clip={ellipse} />
        <LevelDot level={level} style={styles.dot} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID="featured-song-name">
          {typeof item.song?.name === 'string' ? item.song.name : ''}
        </Text>
        <Text style={styles.artist} numberOfLines={1} testID="featured-song-artist">
          {artistOf(item.song)}
        </Text>
      </View>
    </Touchable>
  );
}

// Drawn again only when its song or level changes.
export const FeaturedSongsListItem = memo(SongCard);

/** The place of a card not drawn yet, as wide and high as a card. */
export function FeaturedSongSlot() {
  return (
    <View style={[styles.slot, { width: cardSize(SafeDimensions.get().width).width }, tablet ? styles.tabletCard : styles.phoneCard]} />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    maxHeight: `${ROW_SHARE * 100}%`,
    marginHorizontal: CARD_MARGIN,
    borderRadius: 4,
    overflow: 'visible',
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.2,
  },
  tabletCard: { height: CARD_HEIGHT, shadowOffset: { width: 0, height: 3 } },
  phoneCard: { height: CARD_HEIGHT, shadowOffset: { width: 0, height: 2 } },
  slot: { maxHeight: `${ROW_SHARE * 100}%`, marginHorizontal: CARD_MARGIN },
  pictureArea: {
    height: `${PICTURE_SHARE * 100}%`,
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  picture: { position: 'absolute', top: 0, left: 0 },
  dot: { position: 'absolute', top: 12, left: 12 },
  texts: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  name: { fontFamily: Fonts.Lato.Bold, fontSize: 18, color: Colors.GREEN.DARKEST },
  artist: { fontFamily: Fonts.Lato.Regular, fontSize: 16, lineHeight: 21, color: Colors.GREEN.DARKER },
});
