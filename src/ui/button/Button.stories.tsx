/*
 * Lays out the Button's looks for viewing by eye: both variants at rest and disabled, a press
 * handler, an icon and the large size. All draws one headed Section per case in a scrolling
 * column, and ButtonStories offers that column as a single story. Only the On Press button has a
 * handler, which opens an alert with its own translated title.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { systemAlert } from '#/platform/systemAlert';

import { IconApple } from '../icons/IconApple';
import type { StoryModule } from '../stories/storyTypes';
import { Typography } from '../typography/Typography';
import { translate } from '../uiKitServices';
import { Button } from './Button';

function Section({ head, children }: { head: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Typography Paragraph_Regular Primary_Shades_Default style={styles.head}>
        {head}
      </Typography>
      {children}
    </View>
  );
}

function All() {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Section head="Primary">
        <Button title={translate('continue')} />
      </Section>
      <Section head="Primary - Disabled">
        <Button title={translate('continue')} disabled />
      </Section>
      <Section head="Secondary">
        <Button variant="secondary" title={translate('cancel')} />
      </Section>
      <Section head="Secondary - Disabled">
        <Button variant="secondary" title={translate('cancel')} disabled />
      </Section>
      <Section head="On Press">
        <Button title={translate('next')} onPress={() => systemAlert.alert(translate('next'))} testID="story-button-on-press" />
      </Section>
      <Section head="With Icon">
        <Button title={translate('login_btn')} Icon={IconApple} />
      </Section>
      <Section head="Large">
        <View style={styles.stack}>
          <Button size="large" title={translate('signup_btn')} />
          <Button size="large" variant="secondary" title={translate('login_btn')} />
          <Button size="large" title={translate('login_btn')} Icon={IconApple} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The shorthand makes the function's name the story's key, so renaming All renames the story.
 * `satisfies` checks the shape without widening the type.
 */
export const ButtonStories = {
  title: 'Button',
  stories: { All },
} satisfies StoryModule;

/**
 * Flex-start replaces React Native's default stretch, so a button that sets no alignment of its
 * own keeps its natural width.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  section: { marginBottom: 20, alignItems: 'flex-start' },
  head: { marginBottom: 8 },
  stack: { gap: 12, alignItems: 'flex-start' },
});
