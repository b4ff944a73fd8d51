/** A colour as red, green and blue (0 to 255) and alpha (0 to 1). */
export type Rgba = [number, number, number, number];

/**
 * Reads "#RRGGBB" and the rgb() and rgba() forms, with commas as the themes write them or with
 * spaces and a slash as browsers write computed colours; anything else is undefined.
 */
export function parseColour(text: string): Rgba | undefined {
  const css = text.trim();
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(css);
  if (!fn) return undefined;
  const parts = fn[1].split(/[\s,/]+/).filter(Boolean).map(Number);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const [r, g, b, a = 1] = parts;
  return [r, g, b, a].some(Number.isNaN) ? undefined : [r, g, b, a];
}
