// Applies React Native's shared rules plus one local import rule, with `root` keeping configs of
// parent folders out. Files in `scripts/` match both overrides, so they get Node, ES2022 and
// browser globals together.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'dist-blank/', '.cache/', 'e2e/screenshots/', 'coverage/', 'lint/fixtures/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    // lint/rules/area-imports.js, loaded with --rulesdir
    'area-imports': 'error',
  },
  overrides: [
    {
      files: ['scripts/**/*.mjs'],
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, es2022: true},
    },
    {
      files: ['service/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts', 'bench/**/*.ts', 'web/**/*.ts'],
      env: {node: true, browser: true},
    },
  ],
};
