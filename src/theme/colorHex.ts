/** A colour text ("#fff", "#f7f8f9", "rgb(50,50,50)") in six-digit hexadecimal form, or null. */
export function toHexColor(color: string): string | null {
  const value = color.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  // Doubles the digits: "#abc" becomes "#aabbcc".
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  if (/^#[0-9a-f]{6}$/.test(value)) return value;
  // An alpha part is accepted but not captured, so it is dropped.
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(value);
  if (rgb) {
    // Three digits can reach 999, so parts are capped: "rgb(300,5,50)" gives "#ff0532".
    const parts = rgb.slice(1, 4).map((n) => Math.min(255, Number(n)));
    return `#${parts.map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  }
  return null;
}
