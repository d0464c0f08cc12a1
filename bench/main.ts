// Prints the four figures, each a ratio of medians measured in this run; `npm run bench -- <name>`
// runs only the named ones. Builds what it needs under bench/out (reused while fresh).
import { bundleSizeBench } from './bundle_size';
import { listRulesBench } from './list_rules';
import { offlineStartBench } from './offline_start';
import { splashFirstFrameBench } from './splash_first_frame';

/**
 * The part of a benchmark's result used here; each may return more fields.
 */
interface Figure {
  rows: Record<string, string | number>[];
  ratio: number;
}

interface Benchmark {
  name: string;
  what: string;
  /** The ratio may be at most this (`below`: must stay under it). */
  goal: { ratio: number; below?: boolean };
  run(): Figure | Promise<Figure>;
}

const benchmarks: Benchmark[] = [
  {
    name: 'splash',
    what: "first contentful paint of the app's start page against a bare React Native Web page",
    goal: { ratio: 1.3 },
    run: () => splashFirstFrameBench(),
  },
  {
    name: 'offline-start',
    what: 'warm start, server 5 s late: splash drawn to the task list drawn, against the 900 ms cache race',
    goal: { ratio: 1.35 },
    run: () => offlineStartBench(),
  },
  {
    name: 'list-rules',
    what: 'task list rules on 5,000 tasks against JSON.parse of the same answer',
    goal: { ratio: 1, below: true },
    run: () => listRulesBench(),
  },
  {
    name: 'bundle',
    what: 'production web JavaScript against the bundle before the screens (3,429,791 bytes)',
    goal: { ratio: 1.8 },
    run: () => bundleSizeBench(),
  },
];

/**
 * Judges the unrounded ratio: 1.304 against a goal of 1.3 prints as 1.30× and still misses.
 * Exactly 1.3 meets that goal, while exactly 1 misses the list rules' goal, which is marked
 * `below`.
 */
function _met(benchmark: Benchmark, ratio: number): boolean {
  return benchmark.goal.below ? ratio < benchmark.goal.ratio : ratio <= benchmark.goal.ratio;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen =
    wanted.length === 0 ? benchmarks : benchmarks.filter((each) => wanted.includes(each.name));
  // One unknown name among good ones leaves fewer chosen than wanted, so a typing error stops the
  // run before anything is measured.
  if (chosen.length === 0 || chosen.length < wanted.length) {
    console.error(`No such benchmark. Known: ${benchmarks.map((each) => each.name).join(', ')}`);
    process.exit(1);
  }
  const summary: Record<string, string>[] = [];
  for (const benchmark of chosen) {
    console.log(`\n${benchmark.name}: ${benchmark.what}`);
    // One at a time, so that benchmarks do not compete for the processor and distort each other's
    // times.
    const figure = await benchmark.run();
    console.table(figure.rows);
    const goal = `${benchmark.goal.below ? '<' : '≤'} ${benchmark.goal.ratio}×`;
    // A missed goal shows as NO in the table and does not change the exit code.
    summary.push({
      figure: benchmark.name,
      ratio: figure.ratio.toFixed(2) + '×',
      goal,
      met: _met(benchmark, figure.ratio) ? 'yes' : 'NO',
    });
  }
  console.log('\nFigures');
  console.table(summary);
}

// A benchmark that throws ends the run here with code 1; later ones are not started and the
// summary is not printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
