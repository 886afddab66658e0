import React from 'react';

import type { Link } from '../../api/records';
import type { Colors, FontSize } from '../../theme';
import { LinkCard } from '../../timelines/LinkCard';

export interface ParsedLinkCardProps {
  link?: Link | null;
  colors: Colors;
  fontSize: FontSize;
  /** Edge of the outlet's picture. */
  size?: number;
}

/** A link the server read: its outlet, title and host on the control ground. It has no action. */
export function ParsedLinkCard({ link, colors, fontSize, size = 50 }: ParsedLinkCardProps) {
  if (!link) return null;
  return (
    <LinkCard
      testID="parsed-link-card"
      link={link.url}
      linkTitle={link.title}
      media={link.media}
      fontSize={fontSize}
      size={size}
      colors={colors}
      backdrop="plain"
      minHeight={80}
    />
  );
}
