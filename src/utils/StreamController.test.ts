/*
 * Pins down when and to whom a `StreamController` delivers, for its single-listener and broadcast
 * kinds. Each test subscribes through `listen`, which records values, completion and error, then
 * awaits `flush` before checking what arrived. Expectations placed ahead of a `flush` check that
 * nothing was delivered synchronously.
 */
import { StreamController } from '@/utils/StreamController';

/**
 * A timeout runs as a later task, after the queued microtasks, so the deliveries scheduled so far
 * are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function listen<T>(controller: StreamController<T>) {
  const seen: T[] = [];
  const events = { done: false, error: undefined as unknown };
  const subscription = controller.stream.subscribe({
    next: (value) => seen.push(value),
    complete: () => (events.done = true),
    error: (error) => (events.error = error),
  });
  return { seen, events, subscription };
}

describe('single-listener stream', () => {
  it('holds what was added until its listener comes, then delivers in order', async () => {
    const controller = StreamController.single<number>();
    controller.add(1);
    controller.sink.add(2);
    await flush();
    const { seen } = listen(controller);
    // Subscribing only schedules the flush, so both held values are still waiting here.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it('delivers after the publishing call has returned', async () => {
    const controller = StreamController.single<string>();
    const { seen } = listen(controller);
    controller.add('a');
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a']);
  });

  it('drops what is added after close and completes its listener', async () => {
    const controller = StreamController.single<number>();
    const { seen, events } = listen(controller);
    controller.add(1);
    controller.close();
    // `close()` sets the closed flag at once, so 2 is dropped, while 1 was already pending and is
    // delivered before completion.
    controller.add(2);
    expect(controller.isClosed).toBe(true);
    await flush();
    expect(seen).toEqual([1]);
    expect(events.done).toBe(true);
  });

  it('refuses a second listener at once but takes a new one after the first left', async () => {
    const controller = StreamController.single<number>();
    const first = listen(controller);
    const second = listen(controller);
    // The refusal is raised inside the subscribe call itself, so no `flush` is needed to see it.
    expect(second.events.error).toBeInstanceOf(Error);
    first.subscription.unsubscribe();
    // No listener is present now, so 7 is held. The third listener subscribes before the scheduled
    // microtask runs, and that flush finds it.
    controller.add(7);
    const third = listen(controller);
    await flush();
    expect(first.seen).toEqual([]);
    expect(third.seen).toEqual([7]);
  });
});

describe('broadcast stream', () => {
  it('delivers to every current listener only what is added after it subscribed', async () => {
    const controller = StreamController.broadcast<number>();
    controller.add(1);
    const early = listen(controller);
    // A broadcast `add` copies the listener set when called. The late listener therefore misses 2,
    // although it subscribes before 2 is delivered.
    controller.add(2);
    const late = listen(controller);
    controller.add(3);
    await flush();
    expect(early.seen).toEqual([2, 3]);
    expect(late.seen).toEqual([3]);
  });

  it('completes its listeners on close and drops later adds', async () => {
    const controller = StreamController.broadcast<number>();
    const listener = listen(controller);
    controller.close();
    controller.add(1);
    await flush();
    expect(listener.seen).toEqual([]);
    expect(listener.events.done).toBe(true);
    // Subscribing to a closed broadcast stream completes on the spot, without a microtask.
    expect(listen(controller).events.done).toBe(true);
  });
});
