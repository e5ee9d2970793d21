// Every route module of the development backend, in the order they are tried. The static
// files of the built app come last, since they answer every remaining GET.
import * as account from './account.mjs';
import * as content from './content.mjs';
import * as health from './health.mjs';
import * as helpCentre from './helpCentre.mjs';
import * as kinesis from './kinesis.mjs';
import * as pictures from './pictures.mjs';
import * as remoteConfig from './remoteConfig.mjs';
import * as staticFiles from './static.mjs';
import * as testKnobs from './testKnobs.mjs';
import * as updateForcer from './updateForcer.mjs';
import * as website from './website.mjs';

// The content network comes first: its request log must see requests a test knob answers.
// The account service answers its own preflights, with only the methods and headers it takes.
export const routeModules = [
  content,
  account,
  testKnobs,
  pictures,
  health,
  updateForcer,
  remoteConfig,
  kinesis,
  helpCentre,
  website,
  staticFiles,
];
