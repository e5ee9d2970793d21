import { createStoryBrowserRoot } from './StoryBrowserView';
import { storyRegistry } from './storyRegistry';

// Loading this module registers the stories (through the registry) and makes the root view once.
export const StoryBrowserRoot = createStoryBrowserRoot(storyRegistry, {});
export default StoryBrowserRoot;
