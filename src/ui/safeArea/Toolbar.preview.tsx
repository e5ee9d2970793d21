/*
 * Shows the collapsing toolbar in two stories, one with a header and a progress bar, one with a
 * logo and no header. Both go through the same wrapper, which owns the scroll value and supplies
 * the navigation theme and a body long enough to scroll on a phone.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { systemAlert } from '#/platform/systemAlert';

import { FenwixLogo } from '../logo/FenwixLogo';
import { ProgressBar } from '../progressBar/ProgressBar';
import type { StoryModule } from '../stories/storyTypes';
import { Typography } from '../typography/Typography';
import { CollapsibleOpacityToolbar, HEADER_EXPANDED_HEIGHT } from './CollapsibleOpacityToolbar';

/**
 * The row texts are distinct, so they also serve as React keys.
 */
const ROWS = Array.from({ length: 24 }, (_, index) => `Row ${index + 1}`);

function Body() {
  return (
    <View style={styles.body}>
      {ROWS.map((row) => (
        <Typography key={row} Paragraph_Big style={styles.row}>
          {row}
        </Typography>
      ))}
    </View>
  );
}

/**
 * `withHeader` switches the app bar's content and the header together; `undefined` as header
 * content makes the toolbar draw none.
 */
function Toolbar({ withHeader }: { withHeader: boolean }) {
  // The ref keeps the first value for the life of the story, so a new render neither resets the
  // scroll position nor rebuilds the mappings.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The back button takes its colours from the navigator's theme, which a page inside the app has.
  return (
    <ThemeProvider value={DefaultTheme}>
      <View style={styles.page}>
        <CollapsibleOpacityToolbar
          scrollY={scrollY}
          onBackPress={() => systemAlert.alert('back')}
          appBarContent={
            withHeader ? (
              <View style={styles.progress}>
                <ProgressBar progress={40} />
              </View>
            ) : (
              <View style={styles.logo}>
                <FenwixLogo />
              </View>
            )
          }
          headerContent={
            withHeader ? (
              <Typography Title_Big centered testID="preview-toolbar-title">
                What do you play?
              </Typography>
            ) : undefined
          }
        >
          <Body />
        </CollapsibleOpacityToolbar>
      </View>
    </ThemeProvider>
  );
}

export const ToolbarPreview = {
  title: 'Toolbar',
  stories: {
    WithHeader: () => <Toolbar withHeader />,
    WithoutHeader: () => <Toolbar withHeader={false} />,
  },
} satisfies StoryModule;

/**
 * The body's top padding makes up for the absolute header, and `stretch` overrides the centring of
 * the scroll content. The logo's right margin of 40 equals the phone's back arrow and its left
 * margin, 24 + 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  progress: { flex: 1, marginHorizontal: 16 },
  logo: { flex: 1, alignItems: 'center', marginRight: 40 },
  body: { paddingTop: HEADER_EXPANDED_HEIGHT, alignSelf: 'stretch', paddingHorizontal: 16 },
  row: { paddingVertical: 12 },
});
