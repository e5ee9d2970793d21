import { Dimensions } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { HEADER_EXPANDED_HEIGHT } from '#/ui/safeArea';

import { EComponentType } from '../questions';

// How an answers list is laid out for each kind of question, on tablets and on phones.

// Read once, when the app starts.
const tabletAtStart = isTablet();

/** A grid on tablets: the three experience cards in a row, long lists in two columns. */
export function getNumColumnsByComponentType(type: string | undefined, answerCount: number, tablet = tabletAtStart): number {
  if (!tablet) return 1;
  if (type === EComponentType.LEVEL_SELECT) return 3;
  if (type === EComponentType.RADIO_BUTTON || type === EComponentType.CHECKBOX) return answerCount > 5 ? 2 : 1;
  return 1;
}

export function getItemPaddingByComponentType(type: string | undefined, tablet = tabletAtStart): number {
  if (type === EComponentType.RADIO_BUTTON) return tablet ? 24 : 8;
  if (type === EComponentType.CHECKBOX) return tablet ? 16 : 8;
  return 16;
}

export interface ListOffsets {
  top: number;
  sides: number;
  bottom: number;
}

export function getListOffsetsByComponentType(
  type: string | undefined,
  spacing: number,
  tablet = tabletAtStart,
  width = Dimensions.get('window').width,
): ListOffsets {
  if (type === EComponentType.LEVEL_SELECT) {
    return tablet ? { top: 0, sides: spacing / 2, bottom: 0 } : { top: HEADER_EXPANDED_HEIGHT, sides: 16, bottom: spacing + 16 };
  }
  return { top: HEADER_EXPANDED_HEIGHT, sides: tablet ? width * 0.08 : 16, bottom: spacing + 16 };
}

export interface PictureSize {
  width?: number | '100%';
  height?: number;
}

/** The picture of a card; checkbox rows have none. */
export function getPictureSizeByComponentType(type: string | undefined, grid: boolean, tablet = tabletAtStart): PictureSize | undefined {
  if (type === EComponentType.LEVEL_SELECT) return grid ? { width: '100%', height: 140 } : { width: 160, height: 80 };
  if (type === EComponentType.RADIO_BUTTON) return tablet ? { width: 52, height: 52 } : { width: 40, height: 40 };
  return undefined;
}

/** Items drawn before the first scroll. */
export const INITIAL_ITEMS = tabletAtStart ? 10 : 3;
/** On tablets a list of one column is this share of the width, centred. */
export const SINGLE_COLUMN_TABLET_WIDTH = '64%';
export const isTabletLayout = tabletAtStart;
