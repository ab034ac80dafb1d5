/**
 * What a page of the paged order list costs the store: 100 pages of 20 served orders loaded one after another,
 * five times over, with the request layer answering at once. Run by scripts/bench.mjs, which prints the median
 * cost of pages 1, 10, 50 and 100 written to the file named by BENCH_OUT.
 */
import fs from 'fs';
import { request } from '../src/services/request';
import { orderListStore } from '../src/store/orderListStore';

jest.mock('../src/services/request', () => require('../src/testing/fakeRequest').withFakeRequest());

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 5;
const ROWS_PER_DAY = 7;
const REPORTED = [1, 10, 50, 100];
const requestMock = request as unknown as jest.Mock;
const newest = new Date(2026, 11, 26, 21, 0, 0).getTime();

const two = (n: number) => String(n).padStart(2, '0');
const serverTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

/** One served order as the list answers it: its number, time and places, as many fields as a real row. */
function row(i: number) {
  const day = Math.floor(i / ROWS_PER_DAY);
  return {
    orderNo: `S${i}`,
    orderType: 'SERVICE',
    status: 'FINISHED',
    createTime: serverTime(newest - day * 86400000 - (i % ROWS_PER_DAY) * 3600000),
    priceTotal: '35.50',
    srcLocation: { name: '万达广场(仓山店)', address: '浦上大道272号', latitude: '26.077509', longitude: '119.296481' },
    destLocation: { name: '福州长乐国际机场', address: '长乐区漳港街道', latitude: '25.935064', longitude: '119.663352' },
    tags: ['夜间', '远途'],
  };
}

// The test environment's performance clock counts whole milliseconds; the process clock counts nanoseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

it('costs each page of the order list', async () => {
  requestMock.mockImplementation(({ params }: { params: { pageIndex: number } }) =>
    Promise.resolve({
      status: 1,
      msg: '',
      result: { orderList: Array.from({ length: PAGE_SIZE }, (_, k) => row(params.pageIndex * PAGE_SIZE + k)) },
    }),
  );
  const costs: number[][] = Array.from({ length: PAGES }, () => []);
  for (let run = 0; run < RUNS; run += 1) {
    orderListStore.resetAll();
    for (let page = 0; page < PAGES; page += 1) {
      const started = nowMs();
      await orderListStore.getOrderList({ type: 'service', refresh: page === 0 });
      costs[page].push(nowMs() - started);
    }
  }
  expect(orderListStore.serviceOrders.orders).toHaveLength(PAGES * PAGE_SIZE);
  const figures = Object.fromEntries(REPORTED.map(page => [page, Math.round(median(costs[page - 1]) * 1000) / 1000]));
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});
