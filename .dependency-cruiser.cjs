// The import graph of src/: no circle, and arrows only downwards
// (app -> features -> shared -> platform, config.ts beneath them all); a feature reaches
// another only through its index.ts. `node scripts/import-graph.mjs` checks it.
const feature = '^src/features/([^/]+)/';
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'nothing-imports-app',
      severity: 'error',
      from: { path: '^src/(features|shared|platform)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-imports-no-feature',
      severity: 'error',
      from: { path: '^src/(shared|platform)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/shared/' },
    },
    {
      name: 'features-meet-by-index',
      severity: 'error',
      from: { path: feature },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
