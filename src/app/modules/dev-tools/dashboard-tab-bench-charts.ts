// The twelve charts the dashboard tab's benchmark draws, both in the app's
// tab and on its plain peer page. Plain data with no imports, so the
// benchmark script reads the very same options. Animation is off: a chart
// counts as drawn once its picture is built.

/** How many chart cards the benchmark's tab holds. */
export const BENCH_CHART_COUNT = 12;

const ZONES = ['North', 'South', 'East', 'West', "Ravi's zone", 'Central'];

function series(kind: 'bar' | 'line', n: number): Record<string, unknown> {
  return {
    animation: false,
    tooltip: { trigger: 'axis' },
    legend: { data: ['Target', 'Achieved'] },
    grid: { left: 40, right: 16, top: 24, bottom: 64 },
    xAxis: { type: 'category', data: ZONES },
    yAxis: { type: 'value' },
    series: [
      { name: 'Target', type: kind, data: ZONES.map((_, i) => 40 + ((i * 17 + n * 7) % 60)) },
      { name: 'Achieved', type: kind, data: ZONES.map((_, i) => 20 + ((i * 23 + n * 11) % 70)) },
    ],
  };
}

function pie(n: number): Record<string, unknown> {
  return {
    animation: false,
    tooltip: { trigger: 'item' },
    legend: { bottom: 0 },
    series: [
      {
        name: 'Share',
        type: 'pie',
        radius: ['35%', '65%'],
        data: ZONES.map((name, i) => ({ name, value: 10 + ((i * 13 + n * 5) % 40) })),
      },
    ],
  };
}

/** The options of chart `n` (1 to 12): bars, lines and rings in turn. */
export function benchChartOption(n: number): Record<string, unknown> {
  const kind = n % 3;
  return kind === 1 ? series('bar', n) : kind === 2 ? series('line', n) : pie(n);
}

/** The card title of chart `n`. */
export function benchChartTitle(n: number): string {
  return `Bench chart ${n}`;
}
