/*
 * Draws one lesson tile of the dashboard's horizontal row, and the empty slot that holds a tile's
 * place until it is drawn. Whether the tile is highlighted or its lesson started decides the
 * dimming, and only a highlighted tile gets a button. Tile and slot compute their width in the
 * same way and use the same margins, so replacing one with the other leaves the neighbours and the
 * scroll position where they were.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { EventPayloadKeys } from '#/tracking/vocabulary';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { PlainPicture } from '#/ui/image/PlainPicture';
import { DebugContentIds } from '#/ui/lists/DebugContentIds';
import { LevelDot } from '#/ui/lists/LevelDot';
import { SafeDimensions } from '#/ui/SafeDimensions';
import { Colors, Fonts, isIPhoneSE } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

import { DASHBOARD_PAGE } from '../dashboardPage';
import { levelDotOf } from '../levelDots';
import { TILE_MARGIN, tileWidth } from './tileGeometry';

export interface CurrentLessonListItemProps {
  id: number;
  isFirst: boolean;
  /**
   * The scroller sets this for the tile at the course's current index, even if that lesson is not
   * in the progress.
   */
  isLastStartedLesson: boolean;
  isLessonStarted: boolean;
  noUserProgress: boolean;
  /**
   * Receives the id, so one handler can serve every tile. It should stay the same function across
   * drawings, or the memo below compares unequal and each tile is drawn again.
   */
  onPress: (lessonId: number) => void;
  lessonPicture?: ImageSourcePropType;
  lessonName: string;
  buttonText: string;
  lessonIndex: string;
  level: unknown;
}

/** The lesson's dot at the tile's top left. */
export function LessonStatusIndicator({ level }: { level: unknown }) {
  return <LevelDot level={levelDotOf(level)} />;
}

/**
 * The two conditions do not exclude each other: without progress and with the third tile as the
 * last started, the first and the third are both highlighted.
 */
export function isHighlightedTile(noUserProgress: boolean, isFirst: boolean, isLastStartedLesson: boolean): boolean {
  return (noUserProgress && isFirst) || isLastStartedLesson;
}

function Tile(props: CurrentLessonListItemProps) {
  const {
    id,
    isFirst,
    isLastStartedLesson,
    isLessonStarted,
    noUserProgress,
    onPress,
    lessonPicture,
    lessonName,
    buttonText,
    lessonIndex,
    level,
  } = props;
  const highlighted = isHighlightedTile(noUserProgress, isFirst, isLastStartedLesson);
  // A started tile keeps its white card and dims its content; any other dims whole.
  const tileOpacity = highlighted || isLessonStarted ? 1 : 0.6;
  // Opacities multiply down the tree, so at most one of the two is 0.6; both together would give
  // 0.36. Highlighted: card 1, content 1. Started only: card 1, content 0.6. Neither: card 0.6,
  // content 1.
  const contentOpacity = !highlighted && isLessonStarted ? 0.6 : 1;
  // The window's width is asked for at each drawing, while the tablet flag is fixed from load.
  const width = tileWidth(SafeDimensions.get().width, tablet);
  return (
    <Touchable
      onPress={() => onPress(id)}
      trackID="Current Lesson"
      page={DASHBOARD_PAGE}
      trackProps={{ [EventPayloadKeys.Id]: id }}
      testID="button dashboard current lesson"
      style={[styles.tile, { width, opacity: tileOpacity }, isFirst ? styles.first : null]}
    >
      <View style={[styles.topRow, { opacity: contentOpacity }]}>
        <LessonStatusIndicator level={level} />
        <Text style={styles.index}>{lessonIndex}</Text>
      </View>
      <View style={[styles.content, { opacity: contentOpacity }]} testID={highlighted ? 'current-lesson-highlighted' : undefined}>
        <PlainPicture source={lessonPicture} style={styles.pictureFrame} />
        <Text style={styles.name} numberOfLines={1}>
          {lessonName}
        </Text>
        {highlighted ? (
          <LegacyButton
            preset={PRESETS.PRIMARY}
            text={buttonText}
            onPress={() => onPress(id)}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="current-lesson-button"
          />
        ) : null}
      </View>
      <DebugContentIds text={` Lesson ID: ${id}`} />
    </Touchable>
  );
}

// Drawn again only when one of its values changes.
export const CurrentLessonListItem = memo(Tile);

/** The place of a tile not drawn yet: the tile's width and margins, so the row keeps its length. */
export function CurrentLessonTileSlot({ isFirst }: { isFirst: boolean }) {
  const width = tileWidth(SafeDimensions.get().width, tablet);
  // The slot has no height of its own, since only its horizontal extent matters to the row.
  return <View style={[styles.slot, { width }, isFirst ? styles.first : null]} />;
}

/**
 * Declared below the components that read it, which works because they run only after the module
 * has finished loading.
 */
const tablet = isTablet();
const small = isIPhoneSE();
const PICTURE = small ? 45 : 60;
/**
 * `first` removes just the left margin, as `marginLeft` takes precedence over `marginHorizontal`.
 * The first tile then starts at the row's left padding of 40, in line with the header's margin of
 * 40.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    padding: tablet ? 25 : 16,
    marginHorizontal: TILE_MARGIN,
    minHeight: tablet ? '30%' : '45%',
    alignSelf: 'flex-end',
  },
  first: { marginLeft: 0 },
  slot: { marginHorizontal: TILE_MARGIN, alignSelf: 'flex-end' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  index: { fontFamily: Fonts.Lato.Regular, fontSize: Fonts.SIZE.PHONE.LINK, color: Colors.GREEN.DARKER },
  content: { alignItems: 'center', justifyContent: 'center' },
  pictureFrame: { width: PICTURE, height: PICTURE, marginVertical: tablet ? 6 : 2 },
  name: {
    fontFamily: Fonts.Lato.Bold,
    fontSize: tablet ? Fonts.SIZE.TABLET.H3 : Fonts.SIZE.PHONE.H4,
    lineHeight: tablet ? 30 : 24,
    color: Colors.GREEN.DARKEST,
  },
  button: { minWidth: small ? 90 : tablet ? 180 : 134, minHeight: tablet ? 35 : 27, marginTop: tablet ? 8 : 4 },
  buttonText: {
    fontFamily: Fonts.Lato.Bold,
    fontSize: tablet ? Fonts.SIZE.TABLET.LINK : Fonts.SIZE.PHONE.LINK,
    textTransform: 'capitalize',
  },
});
