// Reading a 50,000-product catalogue answer: JSON.parse alone against JSON.parse plus
// the product list reader. Prints the times and their ratio.
import { ProductListModel } from '@/core/shared/data/models/ProductListModel';

const COUNT = 50_000;
const ROUNDS = 15;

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

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

const text = answer();
let sink = 0;
// Warm both paths up before measuring.
for (let i = 0; i < 3; i++) sink += ProductListModel.fromJson(JSON.parse(text)).result.length;

const parseMs = time(() => (sink += (JSON.parse(text) as { result: unknown[] }).result.length));
const readMs = time(() => (sink += ProductListModel.fromJson(JSON.parse(text)).result.length));
const parsed = JSON.parse(text) as unknown;
const readerOnlyMs = time(() => (sink += ProductListModel.fromJson(parsed).result.length));

console.log(`products: ${COUNT} (${(text.length / 1e6).toFixed(1)} MB of JSON)`);
console.log(`JSON.parse:            ${parseMs.toFixed(1)} ms`);
console.log(`JSON.parse + reader:   ${readMs.toFixed(1)} ms`);
console.log(`reader alone:          ${readerOnlyMs.toFixed(1)} ms`);
console.log(`ratio to JSON.parse:   ${(readMs / parseMs).toFixed(2)}x`);
if (sink === 0) console.log('');
