// Checks the import graph of src/ against .dependency-cruiser.cjs and prints its summary:
// modules, imports, and every rule broken (exit 1 when one is).
import { createRequire } from 'node:module';
import { cruise } from 'dependency-cruiser';

export async function importGraph(roots = ['src']) {
  const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
  const { output } = await cruise(roots, {
    ruleSet: { forbidden: rules.forbidden },
    ...rules.options,
    validate: true,
  });
  return output;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { summary } = await importGraph(process.argv.slice(2).length ? process.argv.slice(2) : ['src']);
  console.log(
    `${summary.totalCruised} modules, ${summary.totalDependenciesCruised} imports, ${summary.violations.length} broken rules`,
  );
  for (const v of summary.violations)
    console.log(
      `  ${v.rule.name}: ${v.from} -> ${v.to}${v.cycle ? ` (circle: ${v.cycle.map((c) => c.name ?? c).join(' -> ')})` : ''}`,
    );
  process.exit(summary.violations.length ? 1 : 0);
}
