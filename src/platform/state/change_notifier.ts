export type Listener = () => void;

/**
 * An observable object: operations change fields, then call `notifyListeners` where they should. Every
 * observable of the app is one of these; views follow one through `useNotifier`.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private notifications = 0;

  /** Moves on at every notify: the snapshot of a view that shows the whole object. */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds `listener` and yields the way to remove it again. */
  subscribe(listener: Listener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  /** Calls every current listener synchronously, before the operation that notifies returns. */
  notifyListeners(): void {
    this.notifications++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
