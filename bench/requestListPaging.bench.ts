// The request list's state holder with 20, 200 and 1,000 rows paged in: the time to apply one more
// page of 20 (the reply handled, the state built and published to a listener) and the memory the
// state holder keeps for the rows. The cost of one page must not grow with the rows already held;
// the line "ratio 1000 : 20" says by how much it does. A bare append of one page to a plain array of
// as many rows runs in the same process as the baseline.
//   npx vitest bench --run --project unit bench/requestListPaging.bench.ts (or npm run bench for all)
import v8 from 'node:v8';
import vm from 'node:vm';
import { Subject } from 'rxjs';
import { bench, describe } from 'vitest';
import type { DocumentRequestModel } from '../src/core/models/documentRequestModel';
import { UMarkTab } from '../src/core/models/home/homeEnums';
import { HomeUMarkBloc } from '../src/features/home/homeUMark/homeUMarkBloc';
import { HomeUMarkLoadMoreEvent } from '../src/features/home/homeUMark/homeUMarkEvent';
import { HomeUMarkStateX } from '../src/features/home/homeUMark/homeUMarkState';
import {
  FakeFilterLists,
  FakeHomeData,
  FakeLists,
  FakeRowActions,
  rows,
} from '../src/features/home/testFakes';

const sizes = [20, 200, 1000];
const trials = 200;
// The collector, to measure what stays held.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

// One server list, long enough for the largest size plus the page applied.
const serverRows: DocumentRequestModel[] = rows(1200, 1, {
  fromRequester: 'Anna Lindqvist',
  message: 'Please sign the renewed supplier agreement before the end of the quarter.',
  statusCode: 'waiting',
});

function quietEnvironment() {
  return {
    pushSignals: new Subject<unknown>(),
    broadcast: new Subject<object>(),
    showLoading: () => {},
    hideLoading: () => {},
    openRequest: () => {},
    setBadge: async () => {},
    log: () => {},
  };
}

/** A state holder whose action-required tab holds `count` rows, paged in 20 at a time. */
async function holderWith(count: number): Promise<HomeUMarkBloc> {
  const lists = new FakeLists();
  lists.server[1] = serverRows;
  const bloc = new HomeUMarkBloc({
    homeData: new FakeHomeData(),
    homeUMark: lists,
    uMarkItem: new FakeRowActions(),
    uMarkTab: new FakeFilterLists(),
    env: quietEnvironment(),
  });
  await bloc.settle();
  while (HomeUMarkStateX.getSkipCount(bloc.state, UMarkTab.actionRequired) < count) {
    bloc.add(new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    await bloc.settle();
  }
  // A listener, as the page is one.
  bloc.stream.subscribe((s) => void HomeUMarkStateX.getRequests(s, UMarkTab.actionRequired).length);
  return bloc;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function pageTime(count: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < trials; i++) {
    const bloc = await holderWith(count);
    const started = performance.now();
    bloc.add(new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
    await bloc.settle();
    times.push(performance.now() - started);
    if (HomeUMarkStateX.getSkipCount(bloc.state, UMarkTab.actionRequired) !== count + 20)
      throw new Error('the page was not applied');
    await bloc.close();
  }
  return median(times);
}

function bareAppendTime(count: number): number {
  const held = serverRows.slice(0, count);
  const page = serverRows.slice(count, count + 20);
  const times: number[] = [];
  for (let i = 0; i < trials; i++) {
    const started = performance.now();
    const next = [...held, ...page];
    times.push(performance.now() - started);
    if (next.length !== count + 20) throw new Error('bad append');
  }
  return median(times);
}

function heapUsed(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** What one state holder keeps for `count` rows (the rows themselves are the reply's, shared), measured over several. */
async function memoryHeld(count: number): Promise<number> {
  const several = 20;
  const before = heapUsed();
  const holders: HomeUMarkBloc[] = [];
  for (let i = 0; i < several; i++) holders.push(await holderWith(count));
  const after = heapUsed();
  for (const bloc of holders) await bloc.close();
  return (after - before) / several;
}

// Warm up the code paths before measuring.
await pageTime(200);

const results: { count: number; page: number; bare: number; memory: number }[] = [];
for (const count of sizes) {
  results.push({
    count,
    page: await pageTime(count),
    bare: bareAppendTime(count),
    memory: await memoryHeld(count),
  });
}

for (const r of results) {
  console.log(
    `${String(r.count).padStart(5)} rows held: one more page ${(r.page * 1000).toFixed(1).padStart(7)} µs ` +
      `(bare append ${(r.bare * 1000).toFixed(1).padStart(5)} µs), ` +
      `memory held ${(r.memory / 1024).toFixed(1).padStart(6)} KiB`,
  );
}
const small = results.find((r) => r.count === 20)!;
const large = results.find((r) => r.count === 1000)!;
console.log(`ratio 1000 : 20 of one more page: ${(large.page / small.page).toFixed(2)}`);
console.log(`ratio 1000 : 20 of the bare append: ${(large.bare / small.bare).toFixed(2)}`);

// The same measure through the benchmark runner: each run applies one page to its own holder,
// prepared beforehand with the rows held.
const runs = 60;
const prepared = new Map<number, HomeUMarkBloc[]>();
for (const count of sizes) {
  const holders: HomeUMarkBloc[] = [];
  for (let i = 0; i < runs + 10; i++) holders.push(await holderWith(count));
  prepared.set(count, holders);
}

describe('one more page of the request list', () => {
  for (const count of sizes) {
    const holders = prepared.get(count)!;
    let next = 0;
    bench(
      `onto ${count} rows held`,
      async () => {
        const bloc = holders[next++ % holders.length]!;
        bloc.add(new HomeUMarkLoadMoreEvent(UMarkTab.actionRequired));
        await bloc.settle();
      },
      { iterations: runs, warmupIterations: 5, time: 0, warmupTime: 0 },
    );
  }
});
