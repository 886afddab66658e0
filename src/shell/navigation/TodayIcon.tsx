/*
 * Draws the Ionicons `today` glyph in the caller's size and colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

/** The home tab's icon. */
export function TodayIcon({ size, color }: { size: number; color: string }) {
  return <Ionicons name="today" size={size} color={color} />;
}
