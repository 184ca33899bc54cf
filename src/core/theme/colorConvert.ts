/** "#RRGGBB" (or "#RGB") with an alpha 0…1 → "rgba(r,g,b,a)". */
export function colorRgb(hex: string, alpha = 1): string {
  let h = hex.replace(/^#/, '');
  // Short form doubles each digit: "F0A" becomes "FF00AA".
  if (h.length === 3) {
    h = h
      .split('')
      .map(c => c + c)
      .join('');
  }
  // Only six digits count, so "#00000080" loses its own alpha. "#DA2418" gives 218, 36, 24.
  const n = parseInt(h.slice(0, 6), 16);
  // Names such as "transparent" are not hex and come back unchanged.
  if (Number.isNaN(n)) {
    return hex;
  }
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** "rgb(r,g,b)" / "rgba(r,g,b,a)" → "#RRGGBB". */
export function colorHex(rgb: string): string {
  const m = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(rgb);
  if (!m) {
    return rgb;
  }
  // Channels above 255 are clamped, keeping two digits each.
  return `#${[m[1], m[2], m[3]]
    .map(v => Math.min(255, Number(v)).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
