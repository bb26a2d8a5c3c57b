// Fails when modules under src/ import each other in a circle. Lazy imports
// (`import()`, the loaders of a feature's index) count: a circle through them
// still ties the features together. Type-only imports vanish at build and do not.
import madge from 'madge';

const DETECTIVE = { skipTypeImports: true, skipAsyncImports: false };

const result = await madge('src', {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: 'tsconfig.json',
  excludeRegExp: [/\.test\.tsx?$/],
  detectiveOptions: { ts: DETECTIVE, tsx: DETECTIVE, es6: { skipAsyncImports: false } },
});
const cycles = result.circular();
if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s) under src/:`);
  for (const cycle of cycles) console.error(`  ${[...cycle, cycle[0]].join(' → ')}`);
  process.exit(1);
}
console.log(`No import cycle among ${Object.keys(result.obj()).length} modules.`);
