// Reading the largest answer the app takes, a 50,000-product catalogue: JSON.parse alone
// against JSON.parse plus the product list reader. Each round times both back to back
// (in alternating order), so a busy machine slows both alike; the figures are medians
// over the rounds after a warm-up, with their spread (lowest to highest).
// Run through `npm run bench:readers`, which loads the app's modules as its bundle has them.
import { ProductListModel } from '@/core/shared/data/models/ProductListModel';

const COUNT = 50_000;
const WARM_UP = 5;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);

function answer(): string {
  const result = [];
  for (let i = 0; i < COUNT; i++) {
    result.push({
      key: `PR-${i}`,
      name: `Product number ${i}`,
      number: i % 3 === 0 ? null : `N-${i}`,
      price: i + 0.5,
      unit: i % 5 === 0 ? undefined : 'Piece',
      currency: 'EGP',
    });
  }
  return JSON.stringify({ status: '1', message: '', result });
}

let sink = 0;

// Run with --expose-gc: each step then starts on a clean heap and pays only for its own garbage.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function timed(run: () => number): number {
  collect();
  const start = process.hrtime.bigint();
  sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function summary(values: number[], digits: number, unit: string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const low = sorted[0].toFixed(digits);
  const high = sorted[sorted.length - 1].toFixed(digits);
  return `median ${median.toFixed(digits)}${unit} (spread ${low}-${high}${unit})`;
}

const text = answer();
const parseOnly = () => (JSON.parse(text) as { result: unknown[] }).result.length;
const parseAndRead = () => ProductListModel.fromJson(JSON.parse(text)).result.length;
const parsed = JSON.parse(text) as unknown;
const readOnly = () => ProductListModel.fromJson(parsed).result.length;

for (let i = 0; i < WARM_UP; i++) {
  timed(parseAndRead);
  timed(parseOnly);
  timed(readOnly);
}

const parseMs: number[] = [];
const bothMs: number[] = [];
const readMs: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  let parse: number;
  let both: number;
  if (round % 2 === 0) {
    parse = timed(parseOnly);
    both = timed(parseAndRead);
  } else {
    both = timed(parseAndRead);
    parse = timed(parseOnly);
  }
  parseMs.push(parse);
  bothMs.push(both);
  ratios.push(both / parse);
  readMs.push(timed(readOnly));
}

console.log(
  `products: ${COUNT} (${(text.length / 1e6).toFixed(1)} MB of JSON), ${ROUNDS} rounds after ${WARM_UP} warm-up`,
);
console.log(`JSON.parse:            ${summary(parseMs, 1, ' ms')}`);
console.log(`JSON.parse + reader:   ${summary(bothMs, 1, ' ms')}`);
console.log(`reader alone:          ${summary(readMs, 1, ' ms')}`);
console.log(`ratio to JSON.parse:   ${summary(ratios, 2, 'x')}`);
if (sink === 0) console.log('');
