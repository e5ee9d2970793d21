// What the phone bundle check compiles: the app, and the story registry that the on-device
// story browser loads (nothing in the app imports it until the debug panel opens its tab).
import '../index';
import '../src/devtools/stories/storyRegistry';
