import { setToolkitErrorHandler } from './errors';
import { EventBus } from './event_bus';

class LoginEvent {}
class UgcUpdateDataEvent {
  constructor(readonly id: number) {}
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => setToolkitErrorHandler(undefined));

describe('EventBus', () => {
  it('delivers after the sender has finished, in firing order, filtered by class', async () => {
    const bus = new EventBus<object>();
    const seen: string[] = [];
    bus.on(UgcUpdateDataEvent, (e) => seen.push(`ugc ${e.id}`));
    bus.on(LoginEvent, () => seen.push('login'));
    bus.listen((e) => seen.push(`any ${e.constructor.name}`));

    bus.fire(new UgcUpdateDataEvent(1));
    bus.fire(new LoginEvent());
    seen.push('sender done');
    await flush();

    expect(seen).toEqual(['sender done', 'ugc 1', 'any UgcUpdateDataEvent', 'login', 'any LoginEvent']);
  });

  it('a listener added after a fire, or cancelled before delivery, does not get it', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const cancelled = vi.fn();
    bus.listen(early);
    const cancel = bus.listen(cancelled);
    bus.fire(new LoginEvent());
    const late = vi.fn();
    bus.listen(late);
    cancel();
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('a throwing listener is reported and does not stop the others', async () => {
    const errors: unknown[] = [];
    setToolkitErrorHandler((e) => errors.push(e));
    const bus = new EventBus();
    bus.listen(() => {
      throw new Error('listener failed');
    });
    const other = vi.fn();
    bus.listen(other);
    bus.fire(new LoginEvent());
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('listener failed')]);
  });
});
