/*
 * Draws a three-level browser whose whole navigation is one piece of state, the `Place`. Each
 * render reads the modules from the browser, looks up the chosen title and story, and shows the
 * deepest level that still resolves. Pressing a row sets a deeper place and the back row sets a
 * shallower one, so there is no history stack to keep in step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { StoryModule } from '#/ui/stories/storyTypes';

import { decorateStory } from './decorateStory';
import type { storyBrowser as StoryBrowser } from './storyBrowser';

// The in-app story browser: the registered titles, a title's stories, then one story drawn
// inside its decorators. A back row leads up one level.

export type StoryBrowserOptions = Readonly<Record<string, never>>;

/**
 * Both fields empty means the list of titles, `title` alone means that title's stories, and both
 * together mean one drawn story. `story` is only set along with `title`.
 */
interface Place {
  title?: string;
  story?: string;
}

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.rowText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The test id is fixed because a level shows at most one back row.
 */
function Back({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.back} onPress={onPress} testID="story-browser-back" accessibilityRole="button">
      <Text style={styles.backText}>{`‹ ${label}`}</Text>
    </TouchableOpacity>
  );
}

/** Makes the browser's root view over a configured browser; options are at their defaults. */
export function createStoryBrowserRoot(browser: typeof StoryBrowser, _options: StoryBrowserOptions = {}) {
  // Call the factory once, outside rendering. Each call returns a new component type, and React
  // would remount it and lose the current place.
  return function StoryBrowserRootView() {
    const [place, setPlace] = useState<Place>({});
    const modules = browser.modules();
    // The first module with the title wins, so titles need to be unique; they also serve as the
    // row keys below. A title that matches nothing leaves this undefined and the titles list is
    // shown.
    const module: StoryModule | undefined = modules.find((candidate) => candidate.title === place.title);

    // Checks that the story exists, not just that one is named. If the name is gone from the
    // module, the next branch shows the module's stories instead of drawing undefined.
    if (module && place.story && module.stories[place.story]) {
      // The browser's decorators come before the module's own in the list given to
      // `decorateStory`; a module without decorators adds none.
      const Story = module.stories[place.story]!;
      return (
        <View style={styles.fill} testID="story-browser-story">
          <Back label={module.title} onPress={() => setPlace({ title: module.title })} />
          <Text style={styles.heading}>{`${module.title} / ${place.story}`}</Text>
          <View style={styles.canvas} testID={`story-browser-canvas-${module.title}-${place.story}`}>
            {decorateStory(Story, [...browser.decorators(), ...(module.decorators ?? [])])}
          </View>
        </View>
      );
    }
    if (module) {
      return (
        <ScrollView style={styles.fill} testID="story-browser-stories">
          <Back label="All titles" onPress={() => setPlace({})} />
          <Text style={styles.heading}>{module.title}</Text>
          {Object.keys(module.stories).map((name) => (
            <Row
              key={name}
              label={name}
              testID={`story-browser-story-${module.title}-${name}`}
              onPress={() => setPlace({ title: module.title, story: name })}
            />
          ))}
        </ScrollView>
      );
    }
    // The top level has no back row; leaving the browser is up to whatever holds this view.
    return (
      <ScrollView style={styles.fill} testID="story-browser-titles">
        {modules.map((candidate) => (
          <Row
            key={candidate.title}
            label={candidate.title}
            testID={`story-browser-title-${candidate.title}`}
            onPress={() => setPlace({ title: candidate.title })}
          />
        ))}
      </ScrollView>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { paddingVertical: 10, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  rowText: { fontSize: 16, color: '#10131a' },
  back: { paddingVertical: 10, paddingHorizontal: 16 },
  backText: { fontSize: 16, color: '#337ab7' },
  heading: { fontSize: 18, fontWeight: '700', color: '#10131a', paddingHorizontal: 16, paddingBottom: 8 },
  canvas: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
