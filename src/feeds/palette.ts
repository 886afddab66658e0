import { toHexColor } from '../theme/colorHex';

/** The fixed looks of the feed cards that stay the same in every theme: text over pictures, veils. */
export const feedColors = Object.freeze({
  onImage: '#fff',
  bannerGround: '#888',
  /** The column card's banner while it loads, its credit text, and its thumbnail's ground. */
  bannerLoading: '#444',
  credit: '#ddd',
  thumb: '#f1f1f1',
  /** The stacked live card's picture ground and its summary text. */
  avatarGround: '#eee',
  summary: '#666',
  badge: 'rgba(0, 0, 0, 0.7)',
  shadow: '#000',
  clear: 'transparent',
  /** The featured card's gradient, top to bottom. */
  featuredShade: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.5)'] as const,
  featuredShadeAt: [0, 0.3, 1] as const,
  /** The event banner's gradient, top to bottom. */
  bannerShade: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.4)'] as const,
  bannerShadeAt: [0, 0.2, 0.8, 1] as const,
  /** The record boards' page. */
  boardPage: '#fff',
  /** A search result's description, and the ground behind its avatar while it loads. */
  resultDescription: '#666',
  resultAvatarGround: '#eee',
  /** The introduction's explanation text and the ink of its drawn timeline. */
  introCopy: '#444',
  introInk: '#000',
});

/** The fixed type sizes of the featured card's badge and time tag. */
export const feedFontSizes = Object.freeze({ badge: 12, tag: 10 });

function channels(color: string): [number, number, number] | null {
  const hex = toHexColor(color);
  if (!hex) return null;
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** A colour at an opacity, as rgba(); a colour that cannot be read is returned unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const rgb = channels(color);
  return rgb ? `rgba(${rgb.join(', ')}, ${alpha})` : color;
}

/** A colour with its lightness (HSL) multiplied by the factor, kept within 0 and 1; unreadable colours stay unchanged. */
function scaleLightness(color: string, factor: number): string {
  const rgb = channels(color);
  if (!rgb) return color;
  const [r, g, b] = rgb.map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  const l2 = Math.min(1, Math.max(0, l * factor));
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l2 - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const hex = [r1, g1, b1].map((v) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('')}`;
}

/** A colour with its lightness (HSL) lowered by the given ratio; unreadable colours stay unchanged. */
export function darken(color: string, ratio: number): string {
  return scaleLightness(color, 1 - ratio);
}

/** A colour with its lightness (HSL) raised by the given ratio of itself; unreadable colours stay unchanged. */
export function lighten(color: string, ratio: number): string {
  return scaleLightness(color, 1 + ratio);
}
