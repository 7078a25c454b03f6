import { describe, expect, it } from 'vitest';
import { DesignCanvas } from './design_canvas';

describe('DesignCanvas', () => {
  it.each([
    // width, height, text scale, units -> width, height, font (logical px before the text scale)
    [375, 667, 1, 30, 15, 15, 15],
    [750, 1334, 1, 30, 30, 30, 30],
    [375, 667, 2, 30, 15, 15, 7.5],
  ])('%d × %d at text scale %d: %d units', (width, height, textScale, units, w, h, sp) => {
    const canvas = new DesignCanvas({ width, height, textScale });
    expect(canvas.setWidth(units)).toBe(w);
    expect(canvas.setHeight(units)).toBe(h);
    expect(canvas.setSp(units)).toBe(sp);
  });

  it('a design-unit text is as large at 200 % text size as at 100 %', () => {
    // The toolkit's fonts follow the text scale (rem); design-unit fonts divide it out again.
    const onScreen = (textScale: number) => {
      const rem = parseFloat(new DesignCanvas({ width: 375, height: 667, textScale }).sp(30));
      return rem * 16 * textScale;
    };
    expect(onScreen(2)).toBe(onScreen(1));
  });
});
