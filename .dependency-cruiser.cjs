// The import direction of the app, checked by `npm test` (scripts/layering.mjs):
//
//   src/app                       composition: entry, store, start-up, main navigator, page registry
//   src/features/*, src/learning,
//   src/tracking, src/i18n,
//   src/devtools                  feature layers: slices, selectors, actions, workers, screens
//   src/ui                        the UI kit: no store, no features
//   src/core                      the foundation: action types, request pipeline, native modules,
//                                 event hub, environment, log, navigation service, route names
//   src/platform                  one module per platform service; libraries only
//
// Each layer imports only the layers below it; a lower layer that needs a higher one's thing is
// handed it at composition. Tests may reach across layers to build a whole store, so the layer
// rules look at source files only; loops are refused everywhere.
const TEST = '\\.test\\.(ts|tsx|mts|mjs)$';
const FEATURES = '^src/(features|learning|tracking|i18n|devtools)/';

const below = (name, from, forbidden, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST },
  to: { path: forbidden },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A loop between files: split out what both sides need (often the types).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    below('features-below-app', FEATURES, '^src/app/', 'Feature layers are composed by src/app, never the other way.'),
    below(
      'ui-below-features',
      '^src/ui/',
      '^src/(app|features|learning|tracking|i18n|devtools)/',
      'The UI kit takes what it shows as props: no store, no feature.',
    ),
    below(
      'core-below-ui',
      '^src/core/',
      '^src/(app|features|learning|tracking|i18n|devtools|ui)/',
      'The foundation is handed feature functions at composition (a parameter, a registration).',
    ),
    below('platform-at-the-ground', '^src/platform/', '^src/(?!platform/)', 'Platform modules import libraries only.'),
    {
      name: 'platform-implementations-see-types',
      comment: 'An implementation takes its types from name.types.ts, not from the name.ts that re-exports it.',
      severity: 'error',
      from: { path: '^src/platform/([^.]+)\\.(web|native)\\.tsx?$' },
      to: { path: '^src/platform/$1\\.ts$' },
    },
    {
      name: 'src-apart-from-host-and-server',
      comment: 'The app reaches the host only through the native modules and the backend only over HTTP.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(host|server)/' },
    },
    {
      name: 'host-sees-platform-types',
      comment: 'The web host shares only the platform contract types with the app.',
      severity: 'error',
      from: { path: '^host/', pathNot: TEST },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'host-imports-types-only',
      severity: 'error',
      from: { path: '^host/', pathNot: TEST },
      to: { path: '^src/platform/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'server-stands-alone',
      comment: 'The development backend is its own process.',
      severity: 'error',
      from: { path: '^server/', pathNot: TEST },
      to: { path: '^(src|host)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|^dist/' },
    tsPreCompilationDeps: true,
    // The `#/` import root (src/), from the tsconfig.json of the folder the check runs in.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
