import type { Subscriber } from 'rxjs';
// The class on its own: the package's index would bring every operator along.
import { Observable } from 'rxjs/internal/Observable';

/**
 * A stream with its input, in two kinds:
 * - `single()`: one listener at a time; what is added before it subscribes is held for it.
 * - `broadcast()`: any number of listeners; each gets only what is added after it subscribed.
 * Listeners are called in a later microtask than the `add` that published, in publishing order.
 * After `close()` every `add` is dropped.
 */
export class StreamController<T> {
  private readonly listeners = new Set<Subscriber<T>>();
  private readonly pending: T[] = [];
  private closed = false;
  private flushScheduled = false;

  readonly stream: Observable<T>;
  readonly sink: { add(value: T): void } = { add: (value) => this.add(value) };

  private constructor(private readonly isBroadcast: boolean) {
    this.stream = new Observable<T>((subscriber) => this.subscribe(subscriber));
  }

  static single<T>(): StreamController<T> {
    return new StreamController<T>(false);
  }

  static broadcast<T>(): StreamController<T> {
    return new StreamController<T>(true);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.isBroadcast) {
      const listeners = [...this.listeners];
      queueMicrotask(() => listeners.forEach((listener) => listener.next(value)));
    } else {
      this.pending.push(value);
      this.scheduleFlush();
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.isBroadcast) {
      const listeners = [...this.listeners];
      queueMicrotask(() => listeners.forEach((listener) => listener.complete()));
    } else {
      this.scheduleFlush();
    }
  }

  private subscribe(subscriber: Subscriber<T>): () => void {
    if (!this.isBroadcast && this.listeners.size > 0) {
      subscriber.error(new Error('This stream already has a listener'));
      return () => undefined;
    }
    if (this.isBroadcast && this.closed) {
      subscriber.complete();
      return () => undefined;
    }
    this.listeners.add(subscriber);
    if (!this.isBroadcast) this.scheduleFlush();
    return () => {
      this.listeners.delete(subscriber);
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flushToListener();
    });
  }

  private flushToListener(): void {
    const [listener] = this.listeners;
    if (!listener) return;
    while (this.pending.length > 0 && this.listeners.has(listener)) {
      listener.next(this.pending.shift() as T);
    }
    if (this.closed && this.pending.length === 0 && this.listeners.has(listener)) {
      listener.complete();
    }
  }
}
