import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

// The layer rules are run by hand over a small made-up tree, so a rule that stops matching (a
// regular expression gone wrong, an alias no longer resolved) fails here rather than letting
// every wrong import through `npm run lint` unnoticed.

const root = path.resolve(__dirname, '..');

// Each file with the imports it makes: some break a rule, the rest are allowed and must stay so.
const tree: Record<string, string> = {
  'lib/platform/files/index.ts': "import '@/material_controls';\nimport '@/utils/constants';",
  'lib/platform/files/files.web.ts': "import './index';",
  'lib/platform/files/node.ts': 'export {};',
  'lib/platform/files/files.test.ts': "import '@/utils/constants';",
  'lib/material_controls.ts': 'export {};',
  'lib/utils/constants.ts': 'export {};',
  'lib/utils/app_providers.ts': "import '@/screens/home/home_screen';",
  'lib/model/record.ts': "import '@/api/client';\nimport '@/screens/home/home_screen';",
  'lib/api/client.ts': "import '@/model/record';\nimport '@/screens/home/home_screen';",
  'lib/widgets/button.tsx': "import '@/screens/home/home_screen';\nimport './source';",
  'lib/widgets/source.ts': 'export {};',
  'lib/widgets/source.web.ts': "import './loader';",
  'lib/widgets/loader.web.ts': 'export {};',
  'lib/screens/home/home_screen.tsx':
    "import '@/platform/files';\nimport '@/platform/files/files.web';\nimport '@react-native-async-storage/async-storage';\nimport 'expo-image';",
  'lib/screens/home/home_screen.test.tsx': "import '@/platform/files/node';",
};

const expected = [
  'model-below-api-and-screens: lib/model/record.ts → lib/api/client.ts',
  'model-below-api-and-screens: lib/model/record.ts → lib/screens/home/home_screen.tsx',
  'native-modules-through-platform: lib/screens/home/home_screen.tsx → node_modules/@react-native-async-storage/async-storage/lib/module/index.js',
  'no-circular: lib/api/client.ts → lib/model/record.ts',
  'platform-is-the-bottom: lib/platform/files/index.ts → lib/utils/constants.ts',
  'platform-sides-through-platform: lib/screens/home/home_screen.tsx → lib/platform/files/files.web.ts',
  'services-below-screens: lib/api/client.ts → lib/screens/home/home_screen.tsx',
  'services-below-screens: lib/model/record.ts → lib/screens/home/home_screen.tsx',
  'widgets-below-screens: lib/widgets/button.tsx → lib/screens/home/home_screen.tsx',
];

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'layers-'));
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), `${text}\n`);
  }
  writeFileSync(
    path.join(folder, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./lib/*'] } } }),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

test('the layer rules flag each wrong import and only those', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'lib',
      '--config',
      path.join(root, '.dependency-cruiser.js'),
      '--output-type',
      'json',
    ],
    { cwd: folder },
  ).catch((failure: { stdout: string }) => failure);
  const { summary } = JSON.parse(stdout) as { summary: { violations: Violation[] } };
  // Packages are reached through a link to the project's own, so they resolve outside the tree.
  const found = summary.violations.map(
    ({ rule, from, to }) =>
      `${rule.name}: ${from} → ${to.replace(/^.*?node_modules\//, 'node_modules/')}`,
  );
  expect(found.sort()).toEqual(expected);
});
