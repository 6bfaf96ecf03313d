import { Disposables } from './disposables';
import { setToolkitErrorHandler } from './errors';
import { GetxController } from './controller';
import { Get } from './get';

describe('Disposables', () => {
  afterEach(() => setToolkitErrorHandler(undefined));

  it('stops everything once, newest first, and a failing stop does not keep the rest from running', () => {
    const reported: string[] = [];
    setToolkitErrorHandler((_e, context) => reported.push(context));
    const order: string[] = [];
    const d = new Disposables();
    d.track(() => order.push('first'));
    d.track(() => {
      throw new Error('boom');
    });
    d.track(() => order.push('third'));
    d.dispose();
    d.dispose();
    expect(order).toEqual(['third', 'first']);
    expect(reported).toEqual(['Disposables.dispose']);
    expect(d.isDisposed).toBe(true);
  });

  it.each([
    ['before the owner goes away', false, 1],
    ['after the owner went away', true, 1],
  ])('a listener whose stop arrives %s is stopped exactly once', async (_label, disposeFirst, expected) => {
    let stops = 0;
    let deliver!: (stop: () => void) => void;
    const d = new Disposables();
    d.trackListener(new Promise((resolve) => (deliver = resolve)));
    if (disposeFirst) d.dispose();
    deliver(() => (stops += 1));
    await Promise.resolve();
    await Promise.resolve();
    d.dispose();
    expect(stops).toBe(expected);
  });

  it('hands a failed subscription to its failure callback', async () => {
    const failures: unknown[] = [];
    const d = new Disposables();
    d.trackListener(Promise.reject(new Error('no plugin')), (e) => failures.push(e));
    await new Promise((r) => setTimeout(r, 0));
    expect(failures).toHaveLength(1);
  });

  it("are stopped in a controller's close step, after onClose", () => {
    const order: string[] = [];
    class Probe extends GetxController {
      override onInit() {
        this.disposables.track(() => order.push('listener stopped'));
      }
      override onClose() {
        order.push('onClose');
      }
    }
    Get.put(new Probe());
    Get.delete(Probe);
    expect(order).toEqual(['onClose', 'listener stopped']);
    Get.reset();
  });
});
