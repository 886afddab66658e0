import type { Colors } from '../theme';

export interface FloatingVideoPlayerProps {
  colors: Colors;
}

/** The floating player's place above the navigation container; it draws nothing while no video plays. */
export function FloatingVideoPlayer(_props: FloatingVideoPlayerProps) {
  return null;
}
