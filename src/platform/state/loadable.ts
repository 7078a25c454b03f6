import { use } from 'react';

/** Something that loads once, such as a module; `value` is there as soon as it has arrived. */
export class Loadable<T> {
  private started?: Promise<T>;
  value?: T;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load once; every call yields the same promise. */
  start(): Promise<T> {
    this.started ??= this.load().then((value) => (this.value = value));
    return this.started;
  }
}

/**
 * The loaded value; a view asking before it has arrived suspends until it has. Once it is there, a
 * view built later has it at once, without waiting a turn.
 */
export function useLoaded<T>(loadable: Loadable<T>): T {
  return loadable.value ?? use(loadable.start());
}
