import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/** A way the learner may have set up the phone: its text size and the width the browser zoom leaves. */
export interface ViewSetting {
  textScale: number;
  width: number;
  height: number;
}

/** Sets the browser's text size to `textScale` times its default, as a learner does in its settings. */
export async function useTextScale(page: Page, textScale: number): Promise<void> {
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', {
    fontSizes: { standard: 16 * textScale, fixed: Math.round(13 * textScale) },
  });
}

/** A fault the layout check found on a screen, named by the element's text or label. */
export type LayoutFault = string;

/**
 * What a learner would trip over on the shown screen: a text cut by its own box or by a box around it,
 * two texts on top of each other, two tap targets on top of each other, a target whose centre lies
 * outside the view (and cannot be scrolled to).
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const slack = 1;
    // A page on its way in or out is measured once it stands still.
    const moving = new Set(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target?.classList.contains('page-entry') ?? false),
    );
    const isMoving = (element: Element) => {
      const entry = element.closest('.page-entry');
      return entry !== null && moving.has(entry);
    };
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.closest('[aria-hidden="true"], [inert]') === null &&
      !isMoving(element);
    const nameOf = (element: Element) => {
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 24);
      return `${element.tagName.toLowerCase()} "${text}"`;
    };
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // A text cut short on purpose is not a fault: a line ending in an ellipsis may be too long (but
    // not too high), a text of a fixed number of lines may have more.
    const endsInEllipsis = (style: CSSStyleDeclaration) => style.textOverflow === 'ellipsis';
    const clampedLines = (style: CSSStyleDeclaration) =>
      style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);

    const all = Array.from(document.body.querySelectorAll('*')).filter(shown);

    // Texts: within their own box, and within every clipping box around them up to a scrolling one.
    const texts = all.filter(ownText);
    for (const element of texts) {
      const style = getComputedStyle(element);
      // A box that scrolls shows all of its text in turn.
      if (clampedLines(style) || scrolls(style) || style.display === 'inline' || style.display === 'contents')
        continue;
      const box = element as HTMLElement;
      // A line set tight has a content area higher than its box; its glyphs fill the em square.
      const tooHigh = endsInEllipsis(style)
        ? parseFloat(style.fontSize) > box.clientHeight + slack
        : box.scrollHeight > box.clientHeight + slack;
      const tooWide = !endsInEllipsis(style) && box.scrollWidth > box.clientWidth + slack;
      if (tooWide || tooHigh) {
        faults.push(`${nameOf(element)} overflows its box`);
        continue;
      }
      const rect = element.getBoundingClientRect();
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        const outerStyle = getComputedStyle(outer);
        if (scrolls(outerStyle)) break;
        if (!clips(outerStyle)) continue;
        const frame = outer.getBoundingClientRect();
        if (
          rect.left < frame.left - slack ||
          rect.right > frame.right + slack ||
          rect.top < frame.top - slack ||
          rect.bottom > frame.bottom + slack
        ) {
          faults.push(`${nameOf(element)} is cut by ${nameOf(outer)}`);
          break;
        }
      }
    }
    // A field's hint or text is cut when the field is lower than its line, or narrower.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of all.filter((e): e is HTMLInputElement => e instanceof HTMLInputElement)) {
      const style = getComputedStyle(field);
      const line = parseFloat(style.fontSize) * 1.15;
      const inner = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (inner + slack < line) faults.push(`${nameOf(field)} "${field.placeholder}" is lower than its text`);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const shown = field.value === '' ? field.placeholder : field.type === 'password' ? '' : field.value;
      if (measure.measureText(shown).width > room + slack) faults.push(`${nameOf(field)} "${shown}" is cut`);
    }

    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
    // What is in sight of a box: the view and every scrolling or clipping box around it cut it down.
    const sightOf = (element: Element, rect: DOMRect) => {
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      // A box that clips its own text hides what runs past it too.
      for (let outer: Element | null = element; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (!scrolls(style) && !clips(style)) continue;
        const frame = outer.getBoundingClientRect();
        [left, top] = [Math.max(left, frame.left), Math.max(top, frame.top)];
        [right, bottom] = [Math.min(right, frame.right), Math.min(bottom, frame.bottom)];
      }
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      return new DOMRect(left, top, right - left, bottom - top);
    };
    // A box covered by another one over it (such as a footer laid over a list) is out of sight there.
    const inSight = (element: Element, rect: DOMRect) => {
      if (rect.width <= slack || rect.height <= slack) return false;
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };

    // Texts on top of each other, line by line. The glyphs fill the em square, which is lower than the
    // font's whole content area: lines set tight overlap in their content areas but not in their glyphs.
    const lines = texts.flatMap((element) => {
      const em = parseFloat(getComputedStyle(element).fontSize);
      return Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
        .flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return Array.from(range.getClientRects()).map((rect) => {
            const glyphs = new DOMRect(rect.left, rect.top + (rect.height - em) / 2, rect.width, em);
            return { element, rect: sightOf(element, glyphs) };
          });
        });
    });
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.element === b.element || !inSight(a.element, a.rect) || !inSight(b.element, b.rect)) continue;
        if (overlap(a.rect, b.rect)) faults.push(`${nameOf(a.element)} overlaps ${nameOf(b.element)}`);
      }
    }

    // Tap targets: apart from each other, and each centre in the view or in reach of a scroll.
    const targets = all.filter((element) =>
      element.matches(
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"]',
      ),
    );
    const reachable = (element: Element, x: number, y: number) => {
      if (x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight) return true;
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (!scrolls(style)) continue;
        const frame = outer.getBoundingClientRect();
        const reachX = x >= frame.left - outer.scrollLeft && x <= frame.left + outer.scrollWidth;
        const reachY = y >= frame.top - outer.scrollTop && y <= frame.top + outer.scrollHeight;
        if (reachX && reachY && frame.left >= 0 && frame.right <= innerWidth + slack) return true;
      }
      return false;
    };
    for (const target of targets) {
      const rect = target.getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      if (!reachable(target, x, y)) faults.push(`${nameOf(target)} has its centre out of view`);
    }
    // The home banner slips under the search bar that lies over its top strip: there the bar is all
    // the learner sees, and a tap goes to it.
    const slipsUnder = (under: Element, over: Element, ru: DOMRect, ro: DOMRect) => {
      if (!under.matches('[data-testid="banner-page"]')) return false;
      const left = Math.max(ru.left, ro.left);
      const right = Math.min(ru.right, ro.right);
      const top = Math.max(ru.top, ro.top);
      const bottom = Math.min(ru.bottom, ro.bottom);
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      return hit !== null && over.contains(hit) && ro.top <= ru.top;
    };
    for (let i = 0; i < targets.length; i++) {
      for (let j = i + 1; j < targets.length; j++) {
        const [a, b] = [targets[i], targets[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [ra, rb] = [sightOf(a, a.getBoundingClientRect()), sightOf(b, b.getBoundingClientRect())];
        if (!inSight(a, ra) || !inSight(b, rb) || !overlap(ra, rb)) continue;
        if (slipsUnder(a, b, ra, rb) || slipsUnder(b, a, rb, ra)) continue;
        faults.push(`${nameOf(a)} overlaps ${nameOf(b)}`);
      }
    }
    return faults;
  });
}

/** The shown page has one main region and one first-level heading, the app bar's title. */
export function landmarkFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          element.closest('[aria-hidden="true"], [inert]') === null,
      );
    const faults: string[] = [];
    const mains = shown('main, [role="main"]');
    if (mains.length !== 1) faults.push(`${mains.length} main regions`);
    const headings = shown('h1, [role="heading"][aria-level="1"]');
    if (headings.length !== 1 || headings[0].closest('header') === null) {
      faults.push(`first-level headings: ${headings.map((h) => h.textContent).join(', ') || 'none'}`);
    }
    return faults;
  });
}

/** A finding of axe that is accepted: the contrast of a colour pair that the design fixes. */
export interface AcceptedFinding {
  rule: string;
  /** Matches the element that axe names. */
  selector: string;
  /** The colour pair axe measured there, "#rrggbb on #rrggbb"; another pair is not accepted. */
  colours: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  selector: string;
  /** For contrast: the colours and the ratio that axe measured. */
  detail: string;
}

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Runs axe on the shown screen; yields its critical and serious findings, node by node, apart from
 * the accepted ones.
 */
export async function axeFindings(page: Page, accepted: readonly AcceptedFinding[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async (accepted) => {
    interface AxeNode {
      target: string[];
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
      failureSummary?: string;
    }
    interface AxeResult {
      id: string;
      impact: string | null;
      nodes: AxeNode[];
    }
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: AxeResult[] }> } }).axe;
    const { violations } = await axe.run();
    const isAccepted = (rule: string, node: AxeNode) => {
      const element = document.querySelector(node.target.join(' '));
      const data = node.any[0]?.data;
      const colours = `${data?.fgColor} on ${data?.bgColor}`;
      return accepted.some(
        (entry) =>
          entry.rule === rule && entry.colours === colours && element?.matches(entry.selector) === true,
      );
    };
    return violations
      .filter((result) => result.impact === 'critical' || result.impact === 'serious')
      .flatMap((result) =>
        result.nodes
          .filter((node) => !isAccepted(result.id, node))
          .map((node) => {
            const data = node.any[0]?.data;
            const element = document.querySelector(node.target.join(' '));
            const text = (element?.textContent ?? '').trim().slice(0, 20);
            return {
              rule: result.id,
              impact: result.impact ?? '',
              selector: node.target.join(' '),
              detail: data?.contrastRatio
                ? `"${text}" ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`
                : `"${text}" ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 140)}`,
            };
          }),
      );
  }, accepted);
}
