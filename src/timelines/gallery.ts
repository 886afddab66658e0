/** The photo gallery's rules that need no drawing. */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export interface GalleryImage {
  url: string;
}

/** The pictures a gallery can show: entries with an address text, in order. */
export function galleryImages(images: unknown): GalleryImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is GalleryImage => !!image && typeof (image as GalleryImage).url === 'string' && !!image.url,
  );
}

/** The picture shown first: the given index rounded down and kept inside the list; 0 for anything else. */
export function startIndex(index: unknown, count: number): number {
  const value = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  if (typeof value !== 'number' || !Number.isFinite(value) || count <= 0) return 0;
  return Math.min(Math.max(Math.floor(value), 0), count - 1);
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
