import { Image } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** A remote picture's width and height in pixels; rejects when it cannot be loaded. */
export function measureImage(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}
