import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/change_notifier';

/**
 * How a page enters and leaves: pages opened by a route path slide up from the bottom edge; pages
 * pushed directly use the ordinary material transition.
 */
export type PageTransition = 'slideUp' | 'material';

export const transitionDurations: Record<PageTransition, number> = { slideUp: 250, material: 300 };

export interface PageRoute {
  /** The route path that built the page, when a route built it. */
  name?: string;
  transition: PageTransition;
  build: () => ReactNode;
}

export type EntryPhase = 'entering' | 'shown' | 'leaving';

/**
 * How a leaving page goes: a popped page plays its transition backwards; a replaced page stays where it
 * is under the page that took its place until that one has arrived.
 */
export type EntryExit = 'pop' | 'replace';

export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly phase: EntryPhase;
  /** How the page leaves, once it is leaving. */
  readonly exit?: EntryExit;
  /** Whether its entering transition has ended (a page replaced halfway in goes on moving in). */
  readonly arrived: boolean;
  /**
   * Whether it is the bottom page, which offers no back button: no page that stays is below it. A page
   * that replaces the whole stack is the bottom page from its first frame; a leaving page keeps what it
   * had, so it does not change while it goes.
   */
  readonly isFirst: boolean;
}

/** A page built ahead of its push, out of sight and with none of its effects run. */
export interface PreparedPage {
  readonly id: number;
  readonly route: PageRoute;
}

interface LiveEntry {
  readonly id: number;
  readonly route: PageRoute;
  phase: EntryPhase;
  exit?: EntryExit;
  arrived: boolean;
  isFirst: boolean;
  complete: (result: unknown) => void;
  /** Entries that leave the stack once this one has arrived (replace, push-and-remove-all). */
  replacing: LiveEntry[];
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The page stack. Every entry stays mounted with its state until it is removed; the view renders
 * `entries` bottom to top and follows it through the notifier. Timers stand in for the transitions so
 * that removal does not depend on animation events.
 */
export class PageNavigator extends ChangeNotifier {
  private stack: LiveEntry[] = [];
  private nextId = 1;
  private snapshot: readonly PageEntry[] = [];
  private preparedPage?: PreparedPage;

  /** Called after each change with whether back would close something (a page or an open dialog). */
  onBackChange?: (canGoBack: boolean) => void;

  // Views over the top page that the back buttons close first, such as an open dialog; last on top.
  private backInterceptors: (() => void)[] = [];

  get entries(): readonly PageEntry[] {
    return this.snapshot;
  }

  /** The page built ahead, until a page of its route path is put on the stack. */
  get prepared(): PreparedPage | undefined {
    return this.preparedPage;
  }

  /**
   * Builds the page of `route` ahead, out of sight: the next page added with the same route path is
   * this one, already built, and only then do its effects (its requests among them) run.
   */
  prepare(route: PageRoute): void {
    if (route.name === undefined) return;
    this.preparedPage = { id: this.nextId++, route };
    this.changed();
  }

  /** Pages on the stack that are not on their way out. */
  get depth(): number {
    return this.stack.filter((entry) => entry.phase !== 'leaving').length;
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add(route, []);
  }

  /** Puts the page in place of the top page, which is released once the new page has arrived. */
  replace<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const top = this.topEntry();
    return this.add(route, top ? [top] : []);
  }

  /** Pushes the page and removes every page below it once it has arrived. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add(
      route,
      this.stack.filter((entry) => entry.phase !== 'leaving'),
    );
  }

  /** Whether entry `id` is the top page and not on its way out. */
  isOpen(id: number): boolean {
    return this.topEntry()?.id === id;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /**
   * While registered, a back button calls `close` instead of popping a page. Returns the way to
   * unregister it.
   */
  interceptBack(close: () => void): () => void {
    this.backInterceptors.push(close);
    this.changed();
    return () => {
      this.backInterceptors = this.backInterceptors.filter((handler) => handler !== close);
      this.changed();
    };
  }

  /** What a back button does: close the view that intercepts it, else pop; false when nothing closed. */
  back(): boolean {
    const intercept = this.backInterceptors.at(-1);
    if (intercept) {
      intercept();
      return true;
    }
    return this.pop();
  }

  /** Closes the top page with the reverse transition; the only page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.topEntry();
    if (!top || !this.canPop()) return false;
    top.phase = 'leaving';
    top.exit = 'pop';
    top.complete(result);
    this.release(top);
    clearTimeout(top.timer);
    top.timer = setTimeout(() => this.remove([top]), transitionDurations[top.route.transition]);
    this.changed();
    return true;
  }

  private add<T>(route: PageRoute, replacing: LiveEntry[]): Promise<T | undefined> {
    const prepared = this.preparedPage;
    const built = prepared !== undefined && route.name !== undefined && prepared.route.name === route.name;
    if (built) this.preparedPage = undefined;
    return new Promise<T | undefined>((resolve) => {
      const entry: LiveEntry = {
        id: built ? prepared.id : this.nextId++,
        route: built ? prepared.route : route,
        phase: 'entering',
        arrived: false,
        isFirst: false,
        complete: (result) => resolve(result as T | undefined),
        replacing: [...replacing],
      };
      for (const old of replacing) {
        old.phase = 'leaving';
        old.exit = 'replace';
        // A page replaced before it arrived never arrives; the pages it was to release wait for this one.
        entry.replacing.push(...old.replacing);
        old.replacing = [];
        clearTimeout(old.timer);
      }
      this.stack.push(entry);
      entry.timer = setTimeout(() => this.arrived(entry), transitionDurations[entry.route.transition]);
      this.changed();
    });
  }

  private arrived(entry: LiveEntry): void {
    entry.arrived = true;
    entry.phase = 'shown';
    this.release(entry);
    this.changed();
  }

  /** Removes the pages that `entry` took the place of; they left the stack when it was pushed. */
  private release(entry: LiveEntry): void {
    const released = entry.replacing;
    entry.replacing = [];
    for (const old of released) old.complete(undefined);
    this.remove(released);
  }

  private remove(entries: LiveEntry[]): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((entry) => !entries.includes(entry));
    this.changed();
  }

  private topEntry(): LiveEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].phase !== 'leaving') return this.stack[i];
    }
    return undefined;
  }

  private changed(): void {
    let staysBelow = false;
    for (const entry of this.stack) {
      if (entry.phase === 'leaving') continue;
      entry.isFirst = !staysBelow;
      staysBelow = true;
    }
    this.snapshot = this.stack.map(({ id, route, phase, exit, arrived, isFirst }) => ({
      id,
      route,
      phase,
      exit,
      arrived,
      isFirst,
    }));
    this.onBackChange?.(this.canPop() || this.backInterceptors.length > 0);
    this.notifyListeners();
  }
}
