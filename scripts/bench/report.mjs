// Medians of the runs and the printed table: each figure with its ratio to the
// bare framework page and to the static page.

const KB = 1024;

export const METRICS = [
  { key: 'jsAtLoad', label: 'JS on the wire at load', show: (v) => `${(v / KB).toFixed(1)} KB` },
  { key: 'cssAtLoad', label: 'CSS on the wire at load', show: (v) => `${(v / KB).toFixed(1)} KB` },
  { key: 'jsAfterIdle', label: 'JS on the wire after idle', show: (v) => `${(v / KB).toFixed(1)} KB` },
  { key: 'cssAfterIdle', label: 'CSS on the wire after idle', show: (v) => `${(v / KB).toFixed(1)} KB` },
  { key: 'lcp', label: 'Largest paint', show: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'cls', label: 'Layout shift', show: (v) => v.toFixed(3) },
  { key: 'tbt', label: 'Total blocking time', show: (v) => `${Math.round(v)} ms` },
  { key: 'longTasks', label: 'Long tasks over 50 ms', show: (v) => String(v) },
  { key: 'longestTask', label: 'Longest task', show: (v) => `${Math.round(v)} ms` },
  { key: 'dialogTask', label: 'Task drawing the first dialog (0: under 50 ms)', show: (v) => `${Math.round(v)} ms` },
];

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of every metric over a page's runs. */
export function medians(runs) {
  return Object.fromEntries(METRICS.map(({ key }) => [key, median(runs.map((run) => run[key]))]));
}

/** "1.4×"; a dash where the floor is zero and the ratio means nothing. */
export function ratio(value, floor) {
  if (!floor) return value ? '–' : '1.0×';
  return `${(value / floor).toFixed(1)}×`;
}

/**
 * A Markdown table: one row a metric, one column a page. Each page's cell
 * holds its median and its ratio to the bare page (b) and the static page (s).
 */
export function formatTable(results, bareName, staticName) {
  const names = Object.keys(results);
  const header = `| | ${names.join(' | ')} |`;
  const rule = `|---|${names.map(() => '---').join('|')}|`;
  const rows = METRICS.map(({ key, label, show }) => {
    const bare = results[bareName][key];
    const floor = results[staticName][key];
    const cells = names.map((name) => {
      const value = results[name][key];
      if (name === bareName || name === staticName) return show(value);
      return `${show(value)} (b ${ratio(value, bare)}, s ${ratio(value, floor)})`;
    });
    return `| ${label} | ${cells.join(' | ')} |`;
  });
  return [header, rule, ...rows].join('\n');
}
