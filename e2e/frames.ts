import type { Page } from '@playwright/test';

/** Where one page of the stack stood in one animation frame. */
export interface PageFrame {
  /** The page's route path, or "page" for a page pushed without one. */
  name: string;
  top: number;
  opacity: number;
  /** Back buttons shown in the page. */
  backButtons: number;
}

declare global {
  interface Window {
    quillmereFrames?: PageFrame[][];
    quillmereFrameLoop?: number;
  }
}

/** Records every page of the stack once per animation frame, bottom page first. */
function recordFrames(): void {
  window.quillmereFrames = [];
  const record = () => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'), (page) => ({
      name: page.dataset.page ?? '',
      top: page.getBoundingClientRect().top,
      opacity: Number(getComputedStyle(page).opacity),
      backButtons: page.querySelectorAll('[aria-label="返回"]').length,
    }));
    window.quillmereFrames?.push(pages);
    window.quillmereFrameLoop = requestAnimationFrame(record);
  };
  record();
}

/** Starts recording from the next document on, before any of its scripts run. */
export async function recordFramesFromStart(page: Page): Promise<void> {
  await page.addInitScript(recordFrames);
}

export async function startRecordingFrames(page: Page): Promise<void> {
  await page.evaluate(recordFrames);
}

/** Stops recording and returns the frames seen, in order. */
export async function recordedFrames(page: Page): Promise<PageFrame[][]> {
  return page.evaluate(() => {
    if (window.quillmereFrameLoop !== undefined) cancelAnimationFrame(window.quillmereFrameLoop);
    return window.quillmereFrames ?? [];
  });
}
