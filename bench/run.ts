/* Prints every performance figure as a ratio to its floor, measured in the same run. */
import {readdirSync} from 'node:fs';
import path from 'node:path';
import {Figure} from './figure';

/**
 * Words matched as substrings of file names: `st` picks both `standIn.ts` and `startup.ts`, and no
 * words at all runs every figure.
 */
const only = process.argv.slice(2);

async function main(): Promise<void> {
  const dir = path.resolve('bench/figures');
  const modules = readdirSync(dir)
    .filter(name => name.endsWith('.ts'))
    .filter(name => only.length === 0 || only.some(word => name.includes(word)));
  const figures: Figure[] = [];
  // Measured one after another, so the benchmarks do not compete for the machine.
  for (const name of modules) {
    const {measure} = (await import(path.join(dir, name))) as {measure: () => Promise<Figure[]>};
    figures.push(...(await measure()));
  }
  // Bytes print as KB (1536 gives 1.5 KB); other values below 10 keep three decimals, larger ones
  // one.
  const format = (value: number, unit: string) =>
    unit === 'B' ? `${(value / 1024).toFixed(1)} KB` : `${value.toFixed(value < 10 ? 3 : 1)} ${unit}`;
  // The ratio is value over floor, so its good direction follows the unit: lower for ms and B,
  // higher for req/s.
  const rows = figures.map(f => [
    f.name,
    format(f.value, f.unit),
    format(f.floor, f.unit),
    (f.value / f.floor).toFixed(2),
  ]);
  const header = ['figure', 'value', 'floor', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map(r => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  for (const row of rows) {
    console.log(line(row));
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
