// Every route module of the development backend, in the order they are tried. The static
// files of the built app come last, since they answer every remaining GET.
import * as health from './health.mjs';
import * as staticFiles from './static.mjs';

export const routeModules = [health, staticFiles];
