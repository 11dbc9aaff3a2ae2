// Two projects: the app under the Expo preset, the local platform under plain Node.
module.exports = {
  // Workers that grow past this are recycled, so a long run on a small machine stays within memory.
  workerIdleMemoryLimit: '1GB',
  // Half the cores: CI machines are shared, and a worker per core starves the platforms the tests
  // start in-process. `--maxWorkers` on the command line still wins.
  maxWorkers: '50%',
  // Many tests start a local platform and drive real requests; on a busy machine the first render
  // and the first requests of a file can take several seconds, so the default 5 s is too tight.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/App', '<rootDir>/forms', '<rootDir>/pricing', '<rootDir>/adapters', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      // As in metro.config.js: the app's own `gql` tag.
      moduleNameMapper: { '^graphql-tag$': '<rootDir>/App/api/gql.ts' },
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@apollo/client|graphql-ws|rxjs|jwt-decode))',
      ],
    },
    {
      displayName: 'platform',
      testEnvironment: 'node',
      roots: ['<rootDir>/platform'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
