/*
 * Shows a full-screen loading background and replaces it with the text "done" once the caller sets
 * ready. The switch runs through an animation: ready starts a fade, the end of the fade sets the
 * state, and the state picks the view.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { log } from '#/core/log';
import { intercomClient } from '#/platform/intercom';
import { nativeDriver } from '#/platform/nativeDriver';
import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';

export interface FunnelStartProps {
  ready?: boolean;
}

/** The page the funnel is aborted on: the pebble background, until `ready` gives "done". */
export function FunnelStart({ ready = false }: FunnelStartProps) {
  // Kept in a ref so that redraws go on using the one value the fade drives.
  const opacity = useRef(new Animated.Value(1)).current;
  const [done, setDone] = useState(false);

  // Having no dependency list, this runs after every drawing. A failed call is only logged and
  // leaves the page as it is.
  useEffect(() => {
    intercomClient.setLauncherVisibility('GONE').catch((error: unknown) => log.w('Hiding the messenger launcher failed', error));
  });

  useEffect(() => {
    if (!ready) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: 0, useNativeDriver: nativeDriver });
    fade.start(() => setDone(true));
    // Stops the fade when the page unmounts or ready changes.
    return () => fade.stop();
  }, [ready, opacity]);

  // Nothing sets done back to false, so the text stays even if ready is withdrawn later.
  if (done) {
    return (
      <View style={styles.done} testID="funnelStart-done">
        <Text>done</Text>
      </View>
    );
  }
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="funnelStart">
      <LoadingImageBackground />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
