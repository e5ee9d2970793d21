import type { ReactElement } from 'react';

import type { StoryComponent, StoryDecorator } from '#/ui/stories/storyTypes';

/** A story inside its decorators: the first of the list outermost, the story innermost. */
export function decorateStory(Story: StoryComponent, decorators: readonly StoryDecorator[]): ReactElement {
  let element = <Story />;
  for (const decorator of [...decorators].reverse()) {
    const Inner = (
      (inner) => () =>
        inner
    )(element);
    element = decorator(Inner as StoryComponent);
  }
  return element;
}
