// Prints the figures of the named benchmarks; `npm run bench -- <name>` runs only that one.
import { collapseTaskSeriesBench } from './collapse_task_series';

interface Benchmark {
  name: string;
  what: string;
  run(): Record<string, string | number>[];
}

const benchmarks: Benchmark[] = [
  {
    name: 'collapse-task-series',
    what: 'collapseTaskSeries against JSON.parse of the same task list (medians)',
    run: collapseTaskSeriesBench,
  },
];

const wanted = process.argv.slice(2);
const chosen = wanted.length === 0 ? benchmarks : benchmarks.filter((b) => wanted.includes(b.name));
if (chosen.length === 0) {
  console.error(`No such benchmark. Known: ${benchmarks.map((b) => b.name).join(', ')}`);
  process.exit(1);
}
for (const benchmark of chosen) {
  console.log(`\n${benchmark.name}: ${benchmark.what}`);
  console.table(benchmark.run());
}
