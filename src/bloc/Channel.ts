/** What a channel tells its observer. */
export interface Observer<T> {
  /** A written value, in write order, on a later turn of the event loop. */
  next(value: T): void;
  /** The channel was closed: nothing more will come. */
  done?(): void;
}

/** The observable side of a channel. */
export interface Observable<T> {
  /**
   * Attaches the channel's only observer. Values written before it attaches are delivered
   * to it first, in write order. Attaching a second observer throws: that is a bug in the
   * caller, not a runtime condition.
   */
  observe(observer: Observer<T>): void;
}

const END: unique symbol = Symbol('end');

/**
 * A single-observer event channel. Writes are synchronous and never call the observer
 * directly: deliveries happen on a later microtask, in write order, so a write made while
 * the screen is being drawn never redraws it from inside the write.
 */
export class Channel<T> {
  private readonly queue: (T | typeof END)[] = [];
  private observer: Observer<T> | undefined;
  private closed = false;
  private drainScheduled = false;

  /** The observable side; the same object for the whole life of the channel. */
  readonly observable: Observable<T> = {
    observe: (observer) => {
      if (this.observer !== undefined) throw new Error('This channel already has an observer');
      this.observer = observer;
      this.scheduleDrain();
    },
  };

  /** Queues `value` for the observer. Throws once the channel is closed. */
  write(value: T): void {
    if (this.closed) throw new Error('A value was written to a closed channel');
    this.queue.push(value);
    this.scheduleDrain();
  }

  /** Closes the channel; the observer is told after the values still queued. Idempotent. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.push(END);
    this.scheduleDrain();
  }

  private scheduleDrain(): void {
    if (this.observer === undefined || this.drainScheduled || this.queue.length === 0) return;
    this.drainScheduled = true;
    queueMicrotask(() => {
      const observer = this.observer as Observer<T>;
      try {
        // Values written by the observer while it is being called join this same pass.
        while (this.queue.length > 0) {
          const item = this.queue.shift() as T | typeof END;
          if (item === END) observer.done?.();
          else observer.next(item);
        }
      } finally {
        this.drainScheduled = false;
        this.scheduleDrain();
      }
    });
  }
}
