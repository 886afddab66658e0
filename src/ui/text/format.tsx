import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import URLParse from 'url-parse';

import { escapeRegExp } from '../../api/patterns';
import { systemColors, type ColorSet } from '../../theme';

export { threadFromNow, readableDate, readablePrefixDate, fromNow } from './dates';

const NBSP = '\u00a0';

/** The Weibo site's main web host (long articles live under "/ttarticle") and the Miaopai video domain. */
export const WEIBO_WEB_HOST = 'weibo.com';
export const MIAOPAI_DOMAIN = 'miaopai.com';

/** A text on one line: trimmed, every run of whitespace made one blank. Empty or missing texts come back as given. */
export function oneLine<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.trim().replace(/\s+/g, ' ') as T;
}

/** Splits a text around a pattern with one capture group; odd pieces are matches. Empty pieces are dropped. */
function splitAround(text: string, pattern: RegExp): { text: string; match: boolean }[] {
  return text
    .split(pattern)
    .map((piece, index) => ({ text: piece, match: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}

/** The label and icon of a link chip. */
export function linkChip(url: string): { label: string; icon: 'file-text' | 'youtube' | 'link' } {
  const parsed = new URLParse(url, {});
  const hostname = parsed.hostname.toLowerCase();
  if (hostname === WEIBO_WEB_HOST && parsed.pathname.startsWith('/ttarticle')) {
    return { label: '头条文章', icon: 'file-text' };
  }
  if (hostname.endsWith(MIAOPAI_DOMAIN)) return { label: '秒拍视频', icon: 'youtube' };
  return { label: parsed.host, icon: 'link' };
}

/**
 * A server text with HTML markup as plain text: a line-break tag becomes a line break and every other
 * tag (a run from "<" to the next ">") is dropped. Character references stay as written.
 */
export function stripTags(text: string | null | undefined): string {
  return removeTags((text ?? '').replace(/<br\s*\/?>/gi, '\n'));
}

/** A server text with every tag (a run from "<" to the next ">") deleted, line breaks included. Character references stay as written. */
export function removeTags(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]+>/g, '');
}

const LINK = /(https?:\/\/\S+)/i;

/** Plain text and link chips, for the children of one text element. */
export function linkify(text: string, style?: StyleProp<TextStyle>): ReactNode[] {
  return splitAround(text ?? '', LINK).map((piece, index) => {
    if (!piece.match) return piece.text;
    const { label, icon } = linkChip(piece.text);
    return (
      <Text key={index} style={style}>
        {NBSP}
        <Feather aria-hidden name={icon} />
        {NBSP}
        {label}
        {NBSP}
      </Text>
    );
  });
}

const STARRED = /(\*[^\n\r\u2028\u2029]+?\*)/;

/** Plain text and bold runs: text between two stars on one line is shown bold, without the stars. */
export function parseStyle(
  text: string,
  style?: StyleProp<TextStyle>,
  _unused?: unknown,
  colors?: Pick<ColorSet, 'secondaryTextColor'>,
): ReactNode[] {
  return splitAround(text ?? '', STARRED).map((piece, index) => {
    if (!piece.match) return piece.text;
    const color = colors ? { color: colors.secondaryTextColor } : null;
    return (
      <Text key={index} style={[style, styles.bold, color]}>
        {piece.text.slice(1, -1)}
      </Text>
    );
  });
}

/** Thread titles mark bold runs with "*"; where a title is drawn plain, the text alone. */
export const withoutStars = (text: string | null | undefined) => (text ?? '').replace(/\*/g, '');

/** The text without stars, each occurrence of the word (literal, any case) stressed in orange. */
export function highlight(text: string, word: string, style?: StyleProp<TextStyle>): ReactNode[] {
  const plain = withoutStars(text);
  if (!word) return plain ? [plain] : [];
  const pattern = new RegExp(`(${escapeRegExp(word)})`, 'i');
  return splitAround(plain, pattern).map((piece, index) =>
    piece.match ? (
      <Text key={index} style={[style, { color: systemColors.orange }]}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

interface SourceLike {
  media?: { name?: string | null } | null;
  person?: { name?: string | null } | null;
  source?: string | null;
}

/** The first non-empty of the outlet's name, the person's name and the source text. */
export function getSourceName(record: SourceLike): string | undefined {
  return record.media?.name || record.person?.name || record.source || undefined;
}

const SENSITIVE_WORDS = ['自杀', '强奸', '身亡', '死伤', '砍死', '去世', '被害', '遇难', '领导人', '习近平', '李克强'];

/** True when the text holds a word of death, violence or national leadership. */
export function isSensitive(text: string | null | undefined): boolean {
  if (!text) return false;
  return SENSITIVE_WORDS.some((word) => text.includes(word));
}

const styles = { bold: { fontWeight: 'bold' } as TextStyle };
