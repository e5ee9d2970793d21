/*
 * Renders stories from the query string it is given, and keeps no state of its own. `storyAddress`
 * writes the story parameter and `findVariant` takes it apart again, so the two must agree on the
 * "Title/Variant" form. Without a story the page lists the modules with a link and a framed
 * drawing per variant; with one it draws that variant alone, or a notice with a link back to the
 * list. Both drawings go through `Variant`, so they share decorators and test ids.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoryModule } from '#/ui/stories/storyTypes';

import { decorateStory } from './decorateStory';
import { storyBrowser } from './storyBrowser';

// The browser's story page: every title with its variants, each drawn in a frame, or one
// variant alone filling the window when the address names it ("?story=Title/Variant").
// The device profile comes from the same address (?os=…&device=…), read by the web host.

export const STORY_PARAM = 'story';

/**
 * Starts from the present query so that other parameters survive the link. From "?os=ios" with
 * title "Ui/Button" and variant "Plain" it gives "?os=ios&story=Ui/Button/Plain"; without both a
 * title and a variant, the story parameter is removed.
 */
export function storyAddress(search: string, title?: string, variant?: string): string {
  const params = new URLSearchParams(search);
  if (title && variant) params.set(STORY_PARAM, `${title}/${variant}`);
  else params.delete(STORY_PARAM);
  const query = params.toString();
  // `URLSearchParams` encodes slashes as %2F, and turning them back keeps the address readable
  // without changing how it parses. The bare "?" matters when nothing is left: an empty href would
  // keep the current query, and with it the story.
  return query ? `?${query.replace(/%2F/g, '/')}` : '?';
}

export function storyTestId(title: string, variant: string): string {
  return `story-${title}-${variant}`;
}

function Variant({ module, name }: { module: StoryModule; name: string }) {
  const Story = module.stories[name];
  if (!Story) return null;
  return (
    <View style={styles.variant} testID={storyTestId(module.title, name)}>
      {decorateStory(Story, [...storyBrowser.decorators(), ...(module.decorators ?? [])])}
    </View>
  );
}

// react-native-web draws a text with an address as a link.
function WebLink({ href, children }: { href: string; children: string }) {
  // The cast passes `href` through although the type of the `Text` props does not list it.
  return (
    <Text style={styles.link} accessibilityRole="link" {...({ href } as object)}>
      {children}
    </Text>
  );
}

/**
 * Cuts at the last slash because titles may contain slashes themselves: "Ui/Button/Plain" splits
 * into "Ui/Button" and "Plain". A variant name must therefore contain none, or its link would not
 * be found.
 */
function findVariant(modules: readonly StoryModule[], wanted: string) {
  const cut = wanted.lastIndexOf('/');
  const title = wanted.slice(0, cut);
  const name = wanted.slice(cut + 1);
  const module = modules.find((candidate) => candidate.title === title);
  return module && module.stories[name] ? { module, name } : undefined;
}

export function StoryPage({ search, previews = [] }: { search: string; previews?: readonly StoryModule[] }) {
  // Registered modules come first, so on an equal title the lookup finds the registered one before
  // a preview.
  const modules = [...storyBrowser.modules(), ...previews];
  // A missing parameter gives null and "?story=" gives an empty string; both lead to the full
  // list.
  const wanted = new URLSearchParams(search).get(STORY_PARAM);

  if (wanted) {
    const found = findVariant(modules, wanted);
    if (found) {
      return (
        <View style={styles.alone}>
          <Variant module={found.module} name={found.name} />
        </View>
      );
    }
    // An unknown name gets a notice instead of silently falling back to the list. The link drops
    // only the story and keeps the other parameters.
    return (
      <View style={styles.alone}>
        <Text style={styles.missing} testID="story-missing">
          No story "{wanted}".
        </Text>
        <WebLink href={storyAddress(search)}>All stories</WebLink>
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="story-list">
      {modules.map((module) => (
        <View key={module.title} style={styles.module} testID={`story-module-${module.title}`}>
          <Text style={styles.title} role="heading">
            {module.title}
          </Text>
          {Object.keys(module.stories).map((name) => (
            <Fragment key={name}>
              <WebLink href={storyAddress(search, module.title, name)}>{name}</WebLink>
              <View style={styles.frame}>
                <Variant module={module} name={name} />
              </View>
            </Fragment>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `variant` grows by flex and so needs a parent with a height: `frame` gives it a fixed 280 inside
 * the scrolling list, while `alone` passes on the height it is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  list: { padding: 16 },
  module: { marginBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: '#10131a', marginBottom: 8 },
  link: { fontSize: 14, color: '#337ab7', textDecorationLine: 'underline', marginVertical: 6 },
  frame: { height: 280, borderWidth: 1, borderColor: '#d0d0d0', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  variant: { flex: 1, alignSelf: 'stretch' },
  alone: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  missing: { margin: 16, fontSize: 16, color: '#10131a' },
});
