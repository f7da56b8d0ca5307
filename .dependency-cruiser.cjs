/**
 * Import circles fail the build: a circle makes load order decide which module sees the other
 * half-built, and it ties the files into one piece that cannot change apart. Type-only imports
 * count too, since they tie the files the same way.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Break the circle: move the shared piece below both files, or hand it in.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js', '.mjs', '.json'],
    },
  },
};
