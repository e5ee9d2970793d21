import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

export interface AnswerLayoutProps {
  numColumns?: number;
  index: number;
  itemPadding: number;
  children?: ReactNode;
}

/** One cell of an answers list: an equal share of its row in a grid, the full width in a column. */
export function cellStyle(numColumns: number, index: number, itemPadding: number) {
  if (numColumns > 1) {
    return {
      width: `${100 / numColumns}%` as const,
      paddingHorizontal: itemPadding / 2,
      marginBottom: itemPadding,
      marginTop: index < numColumns ? itemPadding : 0,
    };
  }
  return { width: '100%' as const, marginTop: itemPadding };
}

function AnswerLayoutBase({ numColumns = 1, index, itemPadding, children }: AnswerLayoutProps) {
  return <View style={cellStyle(numColumns, index, itemPadding)}>{children}</View>;
}

export const AnswerLayout = memo(AnswerLayoutBase);
