import { installHost } from './install';

// Imported first by the web entry, so every native module exists before any app module loads.
installHost();
