// Two worlds: the app runs under the React Native preset with the node platform installed;
// the reference server and the browser tests run on plain Node.
// "@/" names lib/, as in tsconfig.json.
const libAlias = { '^@/(.*)$': '<rootDir>/lib/$1' };
// Packages that ship only ES modules, which Jest must compile like our own code.
const esmOnly = 'node_modules/(?!(content-disposition)/)';

module.exports = {
  // Many tests talk to a real server and a real database; on a busy machine five seconds is too
  // little for the slowest of them, and a timeout says nothing about a fault.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/lib'],
      moduleNameMapper: libAlias,
      setupFiles: [
        '<rootDir>/lib/testing/install_node_platform.ts',
        '<rootDir>/lib/testing/native_libraries.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|date-fns|content-disposition))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleNameMapper: libAlias,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [esmOnly],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      moduleNameMapper: libAlias,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [esmOnly],
    },
  ],
};
