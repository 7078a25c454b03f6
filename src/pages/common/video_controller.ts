import { ChangeNotifier } from '../../platform/state/change_notifier';

/** Loading until the first frames can play, then ready; failed when the address cannot be played. */
export type VideoStatus = 'loading' | 'ready' | 'failed';

let lastId = 0;

/**
 * One network video for one address, played by the `<video>` element it is attached to. Released, it
 * stops, lets go of the address and drops its connection; it reports nothing after that.
 */
export class VideoController extends ChangeNotifier {
  readonly id = ++lastId;
  private element: HTMLVideoElement | null = null;
  private currentStatus: VideoStatus;
  private released = false;

  constructor(readonly url: string) {
    super();
    // No address at all is as unplayable as a broken one, and the element reports nothing for it.
    this.currentStatus = url === '' ? 'failed' : 'loading';
  }

  get status(): VideoStatus {
    return this.currentStatus;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Ref callback of the element that plays this video. */
  readonly attach = (element: HTMLVideoElement | null): void => {
    if (element !== null) this.element = element;
  };

  markReady(): void {
    if (this.currentStatus === 'loading') this.setStatus('ready');
  }

  markFailed(): void {
    this.setStatus('failed');
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const element = this.element;
    this.element = null;
    if (element !== null) {
      element.pause();
      // Without an address, load() ends the element's fetch and closes its connection.
      element.removeAttribute('src');
      element.load();
    }
    this.dispose();
  }

  private setStatus(status: VideoStatus): void {
    if (this.released || this.currentStatus === status) return;
    this.currentStatus = status;
    this.notifyListeners();
  }
}
