// The layer rules, checked by `npm run layers` (part of `npm test`). Layers import downwards only:
// pages → customWidget → bloc → repository → appServices → networking, model, service and the
// navigation helpers → platform → utils. The app root (main, MyApp, the route table) sits above
// the pages. Tests and shared fixtures are left out.
// This pass resolves imports as the phone build does (`X.native.ts` over `X.ts`); the web pass in
// .dependency-cruiser.web.cjs runs the same rules with the `.web` files.

const features = '^src/(pages|customWidget|bloc|repository|appServices|model|service|navigation)/';

/** A rule that `from` imports none of the folders in `to` (names under src/). */
function layer(name, comment, from, to, fromNot) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, ...(fromNot ? { pathNot: fromNot } : {}) },
    to: { path: `^src/(${to.join('|')})/` },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Modules that import each other load half-made; break the loop with a shared module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves (the `@/` alias included), so no rule is skipped unseen.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'screens-and-views-without-api-client',
      comment:
        'Screens and views reach the store through a controller, never the client or a repository.',
      severity: 'error',
      from: { path: '^src/(pages|customWidget)/' },
      to: { path: '^src/(repository/|networking/(?!ApiResponse\\.ts$|AppException\\.ts$))' },
    },
    {
      name: 'controllers-through-repositories',
      comment: 'A controller reaches the store through its repository, which builds the client.',
      severity: 'error',
      from: { path: '^src/bloc/' },
      to: { path: '^src/networking/ApiBaseHelper\\.ts$' },
    },
    {
      name: 'platform-without-features',
      comment: 'A platform module wraps one device interface and knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: {
        path: `${features}|^src/networking/|^src/(main|MyApp|RouteTable|ScopedModelWrapper)\\.tsx$`,
      },
    },
    layer(
      'views-below-screens',
      'Views are drawn by screens, never the other way round.',
      '^src/customWidget/',
      ['pages'],
    ),
    layer('controllers-below-views', 'A controller knows no screen or view.', '^src/bloc/', [
      'pages',
      'customWidget',
    ]),
    layer(
      'repositories-below-controllers',
      'A repository knows no controller, screen or view.',
      '^src/repository/',
      ['pages', 'customWidget', 'bloc'],
    ),
    layer(
      'app-services-below-repositories',
      'The session, notifications, downloads and the snack-bar and dialog hosts know no feature above.',
      '^src/appServices/',
      ['pages', 'customWidget', 'bloc', 'repository'],
    ),
    layer(
      'client-and-records-below-app-services',
      'The API client and the records know nothing above them.',
      '^src/(networking|model)/',
      ['pages', 'customWidget', 'bloc', 'repository', 'appServices'],
    ),
    layer(
      'global-service-and-navigation-low',
      'The global service and the navigation helpers serve every layer and import none above.',
      '^src/(service|navigation)/',
      ['pages', 'customWidget', 'bloc', 'repository', 'appServices'],
    ),
    layer(
      'helpers-at-the-bottom',
      'The small helpers of utils/ know no feature and no device: they serve every layer, the platform modules too, and import none of them.',
      '^src/utils/',
      [
        'platform',
        'pages',
        'customWidget',
        'bloc',
        'repository',
        'appServices',
        'networking',
        'model',
        'service',
        'navigation',
      ],
    ),
    {
      name: 'html-reader-loads-on-first-use',
      comment:
        'The HTML reader and its entity table load through import() in utils/plainText, so that ' +
        'the start neither evaluates nor downloads them: no module imports them at load time.',
      severity: 'error',
      from: { pathNot: '^src/utils/(html\\.ts$|htmlReader/)' },
      to: {
        path: '^src/utils/(html\\.ts$|htmlReader/)|(^|/)node_modules/entities/',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'app-root-on-top',
      comment: 'Only the start imports the app, and only the app imports the route table.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(main|MyApp)\\.tsx$|^src/appStart(\\.web)?\\.ts$' },
      to: { path: '^src/(main|MyApp|RouteTable)\\.tsx$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|^src/test/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      // Packages' export maps, as the bundler reads them ("rxjs/internal/Observable").
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'default'],
    },
  },
};
