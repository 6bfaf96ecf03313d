// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Manager = typeof import('./logger_manager').LoggerManager;
let LoggerManager: Manager;
let printed: { level: string; line: string }[];

// The logger sits in a static field of the module, so each test imports a new copy. With a shared
// one, a preInit from an earlier test would still be in force and the test of calls before preInit
// would depend on the order of the tests.
beforeEach(async () => {
  vi.resetModules();
  ({ LoggerManager } = await import('./logger_manager'));
  printed = [];
  // The console method is looked up at each log call, so spies set after the import still catch
  // every line. The 'log' level is there for LogUtil, which prints through console.log.
  for (const level of ['debug', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => printed.push({ level, line: String(line) }));
  }
});

describe('LoggerManager', () => {
  it('prints nothing and does not fail before preInit', () => {
    expect(() => LoggerManager.d('early')).not.toThrow();
    expect(printed).toEqual([]);
  });

  it.each<[string, (m: Manager, msg: string) => void, string]>([
    ['d', (m, msg) => m.d(msg), 'debug'],
    ['w', (m, msg) => m.w(msg), 'warn'],
    ['e', (m, msg) => m.e(msg), 'error'],
  ])('%s prints the framed message at its level', (_name, call, level) => {
    LoggerManager.preInit();
    call(LoggerManager, 'APP-INIT=====ok');
    // A one-line message gives three lines: the top rule, the marked text and the bottom rule.
    expect(printed.length).toBeGreaterThan(2);
    expect(printed.every((p) => p.level === level)).toBe(true);
    expect(printed.some((p) => p.line.includes('APP-INIT=====ok'))).toBe(true);
  });

  it('prints nothing in production while LogUtil still prints', async () => {
    // The filter asks this function again for each event, so assigning the variable switches
    // printing on or off without a second preInit.
    let productType = 3;
    LoggerManager.preInit({ productType: () => productType });
    LoggerManager.d('hidden');
    LoggerManager.e('hidden');
    // With no module reset in between, this is the same instance that the logger manager imported
    // and initialised.
    const { LogUtil } = await import('./log_util');
    LogUtil.d('shown');
    expect(printed.map((p) => p.line)).toContain('shown');
    expect(printed.some((p) => p.line.includes('hidden'))).toBe(false);
    productType = 1;
    LoggerManager.d('now shown');
    expect(printed.some((p) => p.line.includes('now shown'))).toBe(true);
  });

  it('builds a text given as a function only for a line that prints', () => {
    let productType = 3;
    LoggerManager.preInit({ productType: () => productType });
    // The result is an object with a token, so the test also shows that a built message passes the
    // redaction, where the token's value becomes "***".
    const build = vi.fn(() => ({ token: 'abc', text: 'built' }));
    LoggerManager.d(build);
    expect(build).not.toHaveBeenCalled();
    productType = 1;
    LoggerManager.d(build);
    expect(build).toHaveBeenCalledTimes(1);
    const text = printed.map((p) => p.line).join('\n');
    expect(text).toContain('"text":"built"');
    expect(text).not.toContain('abc');
  });

  it('writes objects and errors readably and redacts secrets', () => {
    LoggerManager.preInit();
    LoggerManager.d({ token: 'abc', list: [1, 2] });
    LoggerManager.e(new Error('失败 https://h.example/x?code=1'));
    const text = printed.map((p) => p.line).join('\n');
    expect(text).toContain('"list":[1,2]');
    expect(text).toContain('Error: 失败 https://h.example/x?***');
    expect(text).not.toContain('abc');
  });

  it('never raises to its caller, even when the environment source fails', () => {
    // preInit only stores the function. The throw comes later, when the filter calls it inside the
    // try block that surrounds each log call.
    LoggerManager.preInit({
      productType: () => {
        throw new Error('no config');
      },
    });
    expect(() => LoggerManager.w('x')).not.toThrow();
  });
});
