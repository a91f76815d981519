// The layers of the app and the direction their imports run: screens -> state objects ->
// services -> platform. `npm run lint` fails on any import that runs the other way.

const TESTS = '\\.test\\.tsx?$';
// A platform side is chosen by the bundler from a bare name; naming one by hand binds a module
// to one platform.
const PLATFORM_SIDE = '\\.(native|web)\\.tsx?$|^lib/platform/(node|[a-z_]+/node)\\.ts$';
// Views with their own hooks (status bar, image, video) are drawn by screens; every other native
// module is a service behind lib/platform.
const NATIVE_MODULES =
  '(^|/)node_modules/(expo-(?!status-bar/|image/|video/)|@react-native-async-storage/|@react-native-community/(netinfo|datetimepicker)/)';
const SERVICES = '^lib/(platform|api|utils|state|device|localization|attachments|report|model)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other load half-built; share the common piece instead.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      comment: 'The platform layer depends on nothing above it but the leaf of material controls.',
      from: { path: '^lib/platform/', pathNot: TESTS },
      to: { path: '^lib/', pathNot: ['^lib/platform/', '^lib/material_controls(\\.web)?\\.ts$'] },
    },
    {
      name: 'model-below-api-and-screens',
      severity: 'error',
      comment: 'Records are read by the API and the screens, never the other way round.',
      from: { path: '^lib/model/' },
      to: { path: '^lib/(api|screens)/' },
    },
    {
      name: 'services-below-screens',
      severity: 'error',
      comment:
        'Services never import screens, widgets or assignment state. The session store lives ' +
        'beside the home screen but is a service like the others; the registry wires everything.',
      from: { path: SERVICES, pathNot: '^lib/utils/app_providers\\.ts$' },
      to: {
        path: '^lib/(screens|widgets|assignment)/',
        pathNot: '^lib/screens/home_screen/database_helper\\.ts$',
      },
    },
    {
      name: 'widgets-below-screens',
      severity: 'error',
      comment: 'Shared controls are drawn by screens and know none of them.',
      from: { path: '^lib/widgets/' },
      to: { path: '^lib/screens/' },
    },
    {
      name: 'platform-sides-through-platform',
      severity: 'error',
      comment: 'Only the platform layer and the test helpers pick a platform side by name.',
      from: { path: '^lib/', pathNot: ['^lib/(platform|testing)/', TESTS, PLATFORM_SIDE] },
      to: { path: PLATFORM_SIDE },
    },
    {
      name: 'native-modules-through-platform',
      severity: 'error',
      comment: 'Native modules are reached only through lib/platform.',
      from: { path: '^lib/', pathNot: '^lib/platform/' },
      to: { path: NATIVE_MODULES },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(dist|dist-[^/]+|coverage|\\.expo|e2e/artifacts|server/data)/',
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // A bare name resolves to the shared module first, to the web side only where there is no
    // other; so only an import that names a side by hand is taken for one.
    enhancedResolveOptions: {
      extensions: [
        '.ts',
        '.tsx',
        '.js',
        '.jsx',
        '.json',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
      ],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
