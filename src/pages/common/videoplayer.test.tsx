/*
 * Checks the life of a video player: what it shows while loading, when ready and after a failure,
 * and when its element is kept, replaced or released. The test environment loads no media, so the
 * tests fire the can-play and error events themselves. The element's pause and load methods are
 * replaced by recorders that start empty for each test, and the release checks read those records.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test_support/themed';
import { videoErrorText, VideoPlayerScreen } from './videoplayer';

/** Elements told to stop and to load again; jsdom plays nothing itself. */
let paused: HTMLMediaElement[] = [];
/**
 * `src` is the attribute at the moment of the call, so a null entry proves that the address had
 * been removed before load() ran, not merely afterwards.
 */
let loaded: { element: HTMLMediaElement; src: string | null }[] = [];

beforeEach(() => {
  paused = [];
  loaded = [];
  // A plain function and not an arrow, since `this` has to be the element the method was called
  // on.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.push(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    loaded.push({ element: this, src: this.getAttribute('src') });
  });
});

function video(): HTMLVideoElement {
  const element = screen.getByTestId('video-player').querySelector('video');
  if (!element) throw new Error('no video element');
  return element;
}

const placeholder = () => screen.queryByTestId('video-placeholder');

/** Stopped, its address taken away, then loaded without one: the fetch ends and the connection closes. */
function expectReleased(element: HTMLVideoElement): void {
  expect(paused).toContain(element);
  expect(element.hasAttribute('src')).toBe(false);
  expect(loaded).toContainEqual({ element, src: null });
}

describe('VideoPlayerScreen', () => {
  it('offers the platform controls without playing or looping by itself, grey until it can play', () => {
    renderThemed(<VideoPlayerScreen url="http://media.test/a.mp4" replacePlayer={false} />);
    const element = video();
    expect(element.getAttribute('src')).toBe('http://media.test/a.mp4');
    expect(element.controls).toBe(true);
    expect(element.autoplay).toBe(false);
    expect(element.loop).toBe(false);
    expect(element.preload).toBe('auto');
    // No `controlslist` attribute, so none of the browser's own controls is switched off.
    expect(element.getAttribute('controlslist')).toBeNull();
    expect(placeholder()).toHaveStyle({ backgroundColor: '#9E9E9E' });

    fireEvent.canPlay(element);
    expect(placeholder()).toBeNull();
    expect(screen.queryByText(videoErrorText)).toBeNull();
  });

  it.each([
    ['an address that fails to load', 'http://media.test/missing.mp4'],
    ['the empty address, which the element is not even given', ''],
  ])('shows the error text for %s', (_case, url) => {
    renderThemed(<VideoPlayerScreen url={url} replacePlayer={false} />);
    // For the empty address no error event is fired below: the controller starts out as failed,
    // and the text has to be there from the first render.
    expect(video().hasAttribute('src')).toBe(url !== '');
    if (url !== '') fireEvent.error(video());
    expect(screen.getByRole('alert')).toHaveTextContent(videoErrorText);
    expect(placeholder()).toBeNull();
  });

  it('keeps the first player for its whole life when not replacing, whatever address it is given', () => {
    const { rerender } = renderThemed(
      <VideoPlayerScreen url="http://media.test/a.mp4" replacePlayer={false} />,
    );
    const first = video();
    fireEvent.canPlay(first);
    rerender(<VideoPlayerScreen url="http://media.test/b.mp4" replacePlayer={false} />);
    expect(video()).toBe(first);
    expect(first.getAttribute('src')).toBe('http://media.test/a.mp4');
    // Nothing was paused, so the first player was not released when the second address came in.
    expect(paused).toEqual([]);
  });

  it('replaces the player at every render when replacing, the same address included', () => {
    const { rerender } = renderThemed(<VideoPlayerScreen url="http://media.test/a.mp4" replacePlayer />);
    const first = video();
    // The first player is made ready so that the placeholder is gone; its return after the next
    // render then shows that the new player starts loading from the beginning.
    fireEvent.canPlay(first);

    rerender(<VideoPlayerScreen url="http://media.test/a.mp4" replacePlayer />);
    const second = video();
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe('http://media.test/a.mp4');
    expectReleased(first);
    expect(placeholder()).not.toBeNull();

    rerender(<VideoPlayerScreen url="http://media.test/b.mp4" replacePlayer />);
    expect(video().getAttribute('src')).toBe('http://media.test/b.mp4');
    // The second player never became ready, and it must be released all the same.
    expectReleased(second);
  });

  it('releases its player when it goes away', () => {
    const { unmount } = renderThemed(<VideoPlayerScreen url="http://media.test/a.mp4" replacePlayer />);
    // Taken before unmounting, because afterwards the element can no longer be found in the
    // document.
    const element = video();
    unmount();
    expectReleased(element);
  });
});
