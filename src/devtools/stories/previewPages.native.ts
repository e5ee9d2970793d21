import type { StoryModule } from '#/ui/stories/storyTypes';

// The previews belong to the browser's story page only.
export const previewPages: readonly StoryModule[] = [];
