import { ChangeNotifier } from '../state/change_notifier';

/**
 * Where a load-more footer stands: ready, a load action running, the action returned, the action
 * failed, or nothing more to load.
 */
export type LoadMoreState = 'idle' | 'loading' | 'loaded' | 'failed' | 'noMore';

/**
 * The footer state of one load-more list. The list starts loads through it; the page tells it that a
 * load has finished, and whether anything more can follow, with `finishLoad`.
 */
export class LoadMoreController extends ChangeNotifier {
  private current: LoadMoreState = 'idle';
  private loads = 0;

  get state(): LoadMoreState {
    return this.current;
  }

  /** The page's word that a load has finished; `noMore` ends the list until it is told otherwise. */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    this.set(noMore ? 'noMore' : 'idle', true);
  }

  /** Starts a load unless one is running or the list has ended; yields the load's number, or null. */
  beginLoad(): number | null {
    if (this.current === 'loading' || this.current === 'noMore') return null;
    this.set('loading');
    return ++this.loads;
  }

  /** The load action of load `load` has returned or failed; a word from the page meanwhile stands. */
  actionSettled(load: number, succeeded: boolean): void {
    if (this.current !== 'loading' || load !== this.loads) return;
    this.set(succeeded ? 'loaded' : 'failed');
  }

  /** Listeners hear every word from the page, also one that leaves the state as it was. */
  private set(state: LoadMoreState, always = false): void {
    if (state === this.current && !always) return;
    this.current = state;
    this.notifyListeners();
  }
}
