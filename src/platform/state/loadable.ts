import { use } from 'react';

/** Something that loads once, such as a module; `value` is there as soon as it has arrived. */
export class Loadable<T> {
  private started?: Promise<T>;
  value?: T;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load once; every call yields the same promise. */
  start(): Promise<T> {
    if (!this.started) {
      const started: Promise<T> & { status?: 'fulfilled'; value?: T } = this.load().then((value) => {
        this.value = value;
        // React's `use` reads these, so a view built once the load is in has it without a turn empty.
        started.status = 'fulfilled';
        started.value = value;
        return value;
      });
      this.started = started;
    }
    return this.started;
  }
}

/**
 * The loaded value; a view asking before it has arrived suspends until it has. Once it is there, a
 * view built later has it at once, without waiting a turn.
 */
export function useLoaded<T>(loadable: Loadable<T>): T {
  return use(loadable.start());
}
