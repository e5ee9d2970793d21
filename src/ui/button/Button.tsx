/*
 * Draws a pressable with a title, an optional icon and a loading state, in the colours of a
 * variant and the padding of a size. The properties are first turned into an icon box, a title
 * preset and a loader edge; the style helpers then combine variant, disabled state and size into
 * styles. While loading, the animation stands in for title and icon alike. Properties not named
 * here go straight to the inner pressable, while containerStyle and testID belong to the outer
 * view.
 */
import { type ComponentType, memo, type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { LottieActivityIndicator } from '../LottieActivityIndicator';
import { testId } from '../testId';
import { Typography, type TypographyProps } from '../typography/Typography';
import {
  type ButtonSize,
  type ButtonVariant,
  getIconContainerStyle,
  getPressableStyle,
  getTitleStyle,
  type PressableStyle,
} from './buttonStyles';

export interface ButtonTitleProps extends Omit<TypographyProps, 'style' | 'children'> {
  titleSize?: string;
  style?: TextStyle | TextStyle[];
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  variant?: ButtonVariant;
  /**
   * Any string but 'large' is laid out as medium.
   */
  size?: ButtonSize | string;
  title?: string;
  titleProps?: ButtonTitleProps;
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  Icon?: ComponentType<{ width?: number | string; height?: number | string }>;
  withCustomIconContainer?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: PressableStyle;
  testID?: string;
}

// Chosen by the tablet flag, not by device class.
const tablet = isTablet();
const loaderEdge = { medium: tablet ? 44 : 34, large: tablet ? 56 : 40 };

function ButtonBase({
  variant = 'primary',
  size = 'medium',
  title,
  titleProps = {},
  disabled = false,
  loading = false,
  icon,
  Icon,
  withCustomIconContainer = false,
  iconContainerStyle,
  containerStyle,
  style,
  testID,
  ...pressableProps
}: ButtonProps) {
  const { titleSize, style: titleStyle, ...titleRest } = titleProps;
  const large = size === 'large';
  const iconBox = [getIconContainerStyle(size, withCustomIconContainer), iconContainerStyle];
  // Flattened because Icon takes plain numbers: the caller's iconContainerStyle comes last, so a
  // width of 50 there resizes both the box and the picture.
  const boxSize = StyleSheet.flatten(iconBox) ?? {};
  // A titleSize of 'large' enlarges the text alone: a medium button keeps its own padding and its
  // loader edge of 34 or 44.
  const preset = titleSize === 'large' || large ? { Button_Big: true } : { Button_Regular: true };
  const edge = loaderEdge[large ? 'large' : 'medium'];

  // Loading blocks presses but is not passed to the style helper as disabled, so the variant's
  // normal colours stay.
  return (
    <View style={[styles.outer, containerStyle]} {...(testID ? testId(testID) : undefined)}>
      <Pressable
        {...pressableProps}
        disabled={disabled || loading}
        style={getPressableStyle(variant, disabled, size, style) as PressableProps['style']}
      >
        {loading ? (
          <LottieActivityIndicator style={{ width: edge, height: edge }} />
        ) : (
          <>
            {title ? (
              <Typography centered {...preset} {...titleRest} style={getTitleStyle(variant, disabled, titleStyle)}>
                {title}
              </Typography>
            ) : null}
            {icon ? <View style={iconBox}>{icon}</View> : null}
            {Icon ? (
              <View style={iconBox}>
                {withCustomIconContainer ? <Icon /> : <Icon width={boxSize.width as number} height={boxSize.height as number} />}
              </View>
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ outer: { flexGrow: 0 } });

/** The newer design's main action; drawn again only when a property changes by identity. */
export const Button = memo(ButtonBase);
