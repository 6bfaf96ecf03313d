/*
 * Checks how named navigation treats a page marked needsAccount: when the gate refuses, the open
 * resolves undefined and the stack, the code loading and the prefetch stay untouched. Module-level
 * counters record what the gate and the page's callbacks did, and are zeroed before each case
 * along with the signed-in flag. Gated cases go through one helper that configures the navigator
 * and pushes /home before the open under test.
 */
import { Get } from './get';
import type { GetPage } from './types';

const Page = () => null;

interface Row {
  label: string;
  /** The table the navigator starts with, and the later one it fetches. */
  first: (row: GetPage) => GetPage[];
  later?: (row: GetPage) => GetPage[];
}

/**
 * Read inside the gate at the moment of an open, so a case can set it at any point before that.
 */
let signedIn: boolean;
let gateAsked: number;
let loads: number;
let prefetches: number;

const accountRow = (): GetPage => ({
  name: '/own',
  needsAccount: true,
  load: async () => {
    loads += 1;
    return { page: Page };
  },
  prefetch: () => {
    prefetches += 1;
  },
});

const home: GetPage = { name: '/home', page: Page };

const ways: Row[] = [
  { label: 'a row of the table', first: (row) => [home, row] },
  // known only once the later rows are in: the found row says so
  { label: 'a row of the later table', first: () => [home], later: (row) => [row] },
];

function start(way: Row, row: GetPage): void {
  Get.configure({
    pages: way.first(row),
    laterPages: way.later && (async () => way.later!(row)),
    accountGate: () => {
      gateAsked += 1;
      return signedIn;
    },
    defaultDuration: 0,
  });
  void Get.toNamed('/home');
}

const opens = [
  ['toNamed', () => Get.toNamed('/own')],
  ['offNamed', () => Get.offNamed('/own')],
  ['offAllNamed', () => Get.offAllNamed('/own')],
  ['offNamedUntil', () => Get.offNamedUntil('/own', () => false)],
] as const;

beforeEach(() => {
  signedIn = false;
  gateAsked = 0;
  loads = 0;
  prefetches = 0;
});

afterEach(() => Get.reset());

describe('a page that needs an account', () => {
  describe.each(ways)('as $label', (way) => {
    it.each(opens)('a visitor is refused by %s: it resolves undefined and the stack stays', async (_, open) => {
      start(way, accountRow());
      await expect(open()).resolves.toBeUndefined();
      await Get.settled();
      // Still exactly /home after the replacing calls too, so a refusal removes nothing as well as
      // pushing nothing.
      expect(Get.routes.map((r) => r.name)).toEqual(['/home']);
      // The /home opened by start carries no needsAccount and adds nothing, so the single count
      // belongs to /own.
      expect(gateAsked).toBe(1);
    });

    it('a signed-in user gets the page, asked for once', async () => {
      signedIn = true;
      start(way, accountRow());
      void Get.toNamed('/own');
      await Get.settled();
      expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/own']);
      expect(gateAsked).toBe(1);
      expect(loads).toBe(1);
    });
  });

  it("a visitor's refused open asks for no data and loads no code", async () => {
    start(ways[0], accountRow());
    await Get.toNamed('/own');
    expect({ loads, prefetches }).toEqual({ loads: 0, prefetches: 0 });
  });

  it('a page of no account never asks the gate', async () => {
    start(ways[0], { name: '/own', page: Page });
    void Get.toNamed('/own');
    await Get.settled();
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/own']);
    expect(gateAsked).toBe(0);
  });

  it('without a gate every page opens', async () => {
    // The same needsAccount row, but configured with no accountGate.
    Get.configure({ pages: [home, accountRow()], defaultDuration: 0 });
    void Get.toNamed('/home');
    void Get.toNamed('/own');
    await Get.settled();
    expect(Get.routes.map((r) => r.name)).toEqual(['/home', '/own']);
  });
});
