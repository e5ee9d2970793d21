// Story page entry (local builds only): the host plays the device from the address, the kit
// gets its translations and analytics, and the page draws the registered stories.
import './host/installNow';
// The network-state service's set-up, as at the app's start.
import './src/app/loadingWatch';
import './src/devtools/stories/storyRegistry';

import { AppRegistry } from 'react-native';

import { composeUiKit } from './src/app/startup/uiKitComposition';
import { previewPages } from './src/devtools/stories/previewPages.web';
import { StoryPage } from './src/devtools/stories/StoryPage.web';
import { translationsReady } from './src/i18n/translate';
import { loadLanguageTable } from './src/i18n/translationTable';
import { declareBundledFonts } from './src/ui/tokens/bundledFonts';

composeUiKit();
declareBundledFonts();
const search = location.search;
AppRegistry.registerComponent('FenwixStories', () => () => <StoryPage search={search} previews={previewPages} />);
// Drawn once the texts of the page's language are in, as the app waits for them, and all of
// English: the stories draw screens whose texts the app's start leaves for later.
void Promise.all([translationsReady(), loadLanguageTable('en').catch(() => undefined)]).then(() =>
  AppRegistry.runApplication('FenwixStories', { rootTag: document.getElementById('root') }),
);
