/** The photo gallery's rules that need no drawing. */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export interface GalleryImage {
  url: string;
}

const isPicture = (image: unknown): image is GalleryImage =>
  !!image && typeof (image as GalleryImage).url === 'string' && !!(image as GalleryImage).url;

/** The pictures a gallery can show: entries with an address text, in order. */
export function galleryImages(images: unknown): GalleryImage[] {
  return Array.isArray(images) ? images.filter(isPicture) : [];
}

/** The given index rounded down and kept inside a list of `count`; 0 for anything else. */
export function startIndex(index: unknown, count: number): number {
  const value = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  if (typeof value !== 'number' || !Number.isFinite(value) || count <= 0) return 0;
  return Math.min(Math.max(Math.floor(value), 0), count - 1);
}

/**
 * The page the gallery opens on: the picture at `index` of the list as given, counted among the pictures
 * it keeps. An entry without an address opens the next picture (the last one when none follows).
 */
export function openingPage(images: unknown, index: unknown): number {
  if (!Array.isArray(images)) return 0;
  const before = images.slice(0, startIndex(index, images.length)).filter(isPicture).length;
  return Math.min(before, Math.max(galleryImages(images).length - 1, 0));
}

/** The page a horizontal offset shows, kept inside the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}

/** A zoom scale kept between 1 and 5. */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);
}

/** How far a picture zoomed to `scale` may move from the centre along one side of `length`. */
export function panLimit(length: number, scale: number): number {
  return (length * (clampZoom(scale) - 1)) / 2;
}

/** An offset kept within ± the limit. */
export function clampPan(offset: number, limit: number): number {
  return Math.min(Math.max(offset, -limit), limit);
}
