/*
 * Draws a muted, repeating clip in an absolutely positioned box and takes the box's animated
 * opacity from the caller. An error from the player flips one piece of local state, which changes
 * both the child and the box style. Nothing sets that state back, so only a fresh mount tries the
 * clip again.
 */
import { useCallback, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, type ViewStyle } from 'react-native';

import fallbackWelcomeImage from '#/assets/welcome/fallbackWelcomeImage.png';
import welcomeVideo from '#/assets/welcome/welcomeVideo.webm';
import { isTablet } from '#/core/deviceHelpers';
import { Video, type VideoError } from '#/platform/video';
import { Logger } from '#/tracking/logger';

export const VIDEO_ERROR_NAME = 'Welcome video display error: ';

const tablet = isTablet();
// The web build hands out the picture's address, a phone build its asset id.
const fallbackSource: ImageSourcePropType = typeof fallbackWelcomeImage === 'string' ? { uri: fallbackWelcomeImage } : fallbackWelcomeImage;

export interface WelcomeVideoProps {
  videoOpacityStyles: Animated.WithAnimatedValue<ViewStyle>;
}

/** The looping clip behind the welcome screen; a failed clip gives way to its still for good. */
export function WelcomeVideo({ videoOpacityStyles }: WelcomeVideoProps) {
  const [failed, setFailed] = useState(false);
  // The switch to the picture is queued before the record is serialised, so it still happens if
  // JSON.stringify throws.
  const onError = useCallback((record: VideoError) => {
    setFailed(true);
    Logger.logError(`${VIDEO_ERROR_NAME}${JSON.stringify(record)}`);
  }, []);

  return (
    <Animated.View style={[failed ? styles.pictureBox : styles.videoBox, videoOpacityStyles, styles.untouchable]}>
      {failed ? (
        <Image source={fallbackSource} resizeMode="cover" style={styles.fill} testID="welcome fallback image" />
      ) : (
        <Video
          source={welcomeVideo}
          style={styles.fill}
          muted
          repeat
          rate={1}
          resizeMode="cover"
          playInBackground
          playWhenInactive
          ignoreSilentSwitch="ignore"
          onError={onError}
          testID="welcome video"
        />
      )}
    </Animated.View>
  );
}

/**
 * On tablets the full width is added to the left offset, so the box runs past the right edge: in a
 * parent 1000 wide the clip spans 300 to 1300 and the picture 320 to 1320.
 */
const styles = StyleSheet.create({
  // Tablets leave the screen's left part free for the column.
  videoBox: tablet
    ? { position: 'absolute', top: 0, bottom: 0, left: '30%', width: '100%' }
    : { position: 'absolute', top: 0, left: 0, right: 0, height: '60%' },
  pictureBox: tablet
    ? { position: 'absolute', top: 0, bottom: 0, left: '32%', width: '100%' }
    : { position: 'absolute', top: 0, left: 0, right: 0, height: '60%' },
  fill: { width: '100%', height: '100%' },
  untouchable: { pointerEvents: 'none' },
});
