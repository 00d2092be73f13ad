/**
 * The layers of src/, lowest first. A file imports at run time only from its own layer and lower ones; an import
 * that names only types is free (it is gone before the code runs). No circle runs through files of two folders.
 *
 * Run with `npm run lint:deps` (part of `npm test`).
 */
const layers = [
  {
    name: 'foundation',
    path: ['^src/(platform|utils|enums|extensions|types)/', '^src/di\\.ts$'],
    // The registry's filling knows every layer: it belongs to the app.
    pathNot: ['^src/utils/container[a-z_]*(\\.web)?\\.ts$'],
  },
  { name: 'models', path: ['^src/models/'] },
  { name: 'data', path: ['^src/data/', '^src/kshttp\\.ts$'] },
  { name: 'state', path: ['^src/(bloc|services)/', '^src/auth\\.ts$'] },
  {
    name: 'kit',
    path: ['^src/widgets/', '^src/appbar\\.tsx$'],
    // The shell's own elements sit in widgets/ too; they belong to the shell layer.
    pathNot: ['^src/widgets/(drawer|tab_bar|shell)/', '^src/widgets/(root_page|restart_widget|ksapp)\\.tsx$'],
  },
  { name: 'pages', path: ['^src/pages/'] },
  {
    name: 'shell',
    path: [
      '^src/widgets/(drawer|tab_bar|shell)/',
      '^src/widgets/(root_page|restart_widget|ksapp)\\.tsx$',
      '^src/router/',
    ],
  },
  { name: 'app', path: ['^src/app\\.tsx$', '^src/main\\.ts$', '^src/utils/container[a-z_]*(\\.web)?\\.ts$'] },
];

function layerRule(layer, index) {
  const higher = layers.slice(index + 1);
  const to = { path: higher.flatMap((l) => l.path) };
  // A higher layer carved out of a lower one's folder (the shell's elements in widgets/) is matched by its own
  // paths above; what a higher layer leaves out of its folder (container.ts out of utils/) is not a target here.
  const carvedOut = higher.flatMap((l) => l.pathNot ?? []);
  if (carvedOut.length > 0) to.pathNot = carvedOut;
  const from = { path: layer.path };
  if (layer.pathNot) from.pathNot = layer.pathNot;
  return {
    name: `layer-${layer.name}`,
    comment: `${layer.name} imports at run time only from ${layers
      .slice(0, index + 1)
      .map((l) => l.name)
      .join(', ')}.`,
    severity: 'error',
    from,
    to,
  };
}

module.exports = {
  forbidden: [
    ...layers.slice(0, -1).map(layerRule),
    {
      name: 'no-circle-across-folders',
      comment: 'A circle of imports stays inside one folder.',
      severity: 'error',
      from: { path: '^(.+)/[^/]+$' },
      to: { circular: true, pathNot: '^$1/[^/]+$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['(^|/)__tests__/', '(^|/)__mocks__/', '\\.d\\.ts$'] },
    // Only what stays at run time: TypeScript drops imports that name only types before the code runs.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    moduleSystems: ['cjs', 'es6'],
  },
};
