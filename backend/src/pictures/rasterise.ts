import { Resvg } from '@resvg/resvg-js';

/** Draws an SVG document as a PNG exactly `width` pixels wide (its height follows its box). */
export function rasterise(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // The pictures hold no text, so no font is looked up on the machine.
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}
