// What eslint's import rules cannot see: import circles through type-only imports, and where
// src/platform/ stands.

// The part of src/common/ that stands below src/platform/.
const BASE = '^src/common/(store|http|json|config|logger|format|ui/dialogs|ui/theme)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-on-base-only',
      severity: 'error',
      comment: 'An adapter may use the plain base of src/common/ (store, http, json, config, logger, format, the dialog host, the theme), nothing above it.',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/common/', pathNot: BASE },
    },
    {
      name: 'base-below-platform',
      severity: 'error',
      comment: 'The plain base stands below the adapters, so it never imports src/platform/.',
      from: { path: BASE },
      to: { path: '^src/platform/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports, type-only ones included: break it by moving the shared piece down.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-android|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
