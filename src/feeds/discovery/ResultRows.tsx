/*
 * Draws search results for columns and live topics as pressable rows. Both kinds share one
 * touchable, which draws the title with its icon and opens the object, and one counter strip; each
 * row fills in what lies between and after. A live topic prefers its newest clue, with the
 * outlet's or poster's picture, and falls back to its description. Missing optional fields simply
 * leave their part out, so sparse records can be drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Event, Live } from '../../api/records';
import { constants } from '../../config/constants';
import { go } from '../../shell/navigation/service';
import { fontStyle, selectValue, type Colors, type FontSize } from '../../theme';
import { IconCounter } from '../../ui/IconCounter';
import type { FeatherName } from '../../ui/icons';
import { fromNow } from '../../ui/text/dates';
import { lastClueAvatar } from '../lastClue';
import { feedColors } from '../palette';

/**
 * Keeps the icon and the first word of the title on one line, where an ordinary space would allow
 * a break between them.
 */
const NBSP = '\u00A0';
const PRESSED_OPACITY = 0.9;

/**
 * What the two kinds of row differ in is passed as props: the route, the icon and its size, and
 * the gap below the title.
 */
interface ResultTouchableProps {
  route: 'Event' | 'Live';
  /**
   * Asks only for the fields the frame uses, which lets both columns and live topics be passed
   * whole.
   */
  object: { id: number; title: string };
  icon: FeatherName;
  iconSize: number;
  /** The space under the title line. */
  titleGap: number;
  colors: Colors;
  fontSize: FontSize | string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A result: a touchable that dims slightly when pressed, opening its object, headed by its marked title. */
function ResultTouchable({
  route,
  object,
  icon,
  iconSize,
  titleGap,
  colors,
  fontSize,
  style,
  children,
}: ResultTouchableProps) {
  // The route name serves twice: as the screen to open and, in lower case, in the test id, so
  // route "Event" with id 3 gives "event-result-3". The id is turned into a string for the route's
  // parameters.
  return (
    <TouchableOpacity
      testID={`${route.toLowerCase()}-result-${object.id}`}
      // Named by what it shows: the title first, then the counters and the time.
      accessibilityRole={constants.accessibility_card_role}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => go(route, { id: String(object.id), title: object.title })}
      style={style}
    >
      <Text style={[fontStyle(fontSize, 'normal'), styles.bold, { marginBottom: titleGap, color: colors.textColor }]}>
        <Feather aria-hidden name={icon} size={iconSize} color={colors.accentColor} />
        {`${NBSP}${object.title}`}
      </Text>
      {children}
    </TouchableOpacity>
  );
}

/** A counter: its Feather glyph, the count and the word its spoken name ends with ("条线索"). */
type CounterSpec = readonly [icon: FeatherName, count: number | undefined, suffix: string];

/**
 * The icon doubles as the React key, so one strip must not use the same icon twice. A missing
 * count is passed on as undefined to the counter but spoken as 0, for example "0个评论".
 */
function Counters({ items, colors }: { items: readonly CounterSpec[]; colors: Colors }) {
  return (
    <>
      {items.map(([icon, count, suffix]) => (
        <IconCounter
          key={icon}
          icon={icon}
          value={count}
          color={colors.noteColor}
          accessibilityLabel={`${count ?? 0}${suffix}`}
        />
      ))}
    </>
  );
}

export interface EventResultRowProps {
  object: Event;
  colors: Colors;
  fontSize: FontSize | string;
  style?: StyleProp<ViewStyle>;
}

/** A column found by a search: title, two lines of description, its counters and age. */
export function EventResultRow({ object, colors, fontSize, style }: EventResultRowProps) {
  // An empty description is skipped just like a missing one, so no blank line is left under the
  // title. The age is drawn only if there is a publishing time.
  return (
    <ResultTouchable
      route="Event"
      object={object}
      icon={constants.icon_event}
      iconSize={15}
      titleGap={5}
      colors={colors}
      fontSize={fontSize}
      style={style}
    >
      {object.description ? (
        <Text numberOfLines={2} style={[fontStyle(fontSize, 'small'), styles.pingFang, { color: colors.noteColor }]}>
          {object.description}
        </Text>
      ) : null}
      <View style={styles.counters}>
        <Counters
          colors={colors}
          items={[
            [constants.icon_thread, object.threads_count, '条线索'],
            ['user', object.persons_count, '个人物'],
            [constants.icon_comment, object.comments_count, '个评论'],
          ]}
        />
        {object.publish_at ? (
          <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
            {`${fromNow(object.publish_at)}${NBSP}${NBSP}`}
          </Text>
        ) : null}
      </View>
    </ResultTouchable>
  );
}

/**
 * The font size is optional here, unlike in the column row; left out, it becomes 'small'.
 */
export interface LiveResultRowProps {
  object: Live;
  colors: Colors;
  fontSize?: FontSize | string;
  style?: StyleProp<ViewStyle>;
}

/** The line under a live topic's title: its newest clue's title, age and outlet. */
export function lastClueText(live: Pick<Live, 'last'>): string {
  // No clue gives an empty string, so callers may pass a topic that has none.
  const last = live.last;
  if (!last) return '';
  const link = last.link;
  // A clue without a time gets an empty age rather than having a missing date formatted.
  const age = last.create_at ? fromNow(last.create_at) : '';
  // The outlet brings its own leading space, so leaving it out removes both.
  const outlet = link?.media ? ` ${link.media.name}` : '';
  // Title "最新消息", one day old, from "新华网" gives "最新消息", a non-breaking space, "1 天前", two spaces,
  // then "新华网". A clue without a link or title begins with the non-breaking space.
  return `${link?.title ?? ''}${NBSP}${age} ${outlet}`;
}

/** A live topic found by a search: title, its newest clue (or description), counters, age and closed mark. */
export function LiveResultRow({ object, colors, fontSize = 'small', style }: LiveResultRowProps) {
  // May be undefined although there is a clue, for instance when its outlet has no picture; the
  // clue's text then takes the full width.
  const avatar = lastClueAvatar(object.last);
  // The three sides stand for small, medium and large in that order: 'medium' gives 45. A size
  // that yields no value falls back to 40.
  const side = selectValue(fontSize, [40, 45, 50] as const) ?? 40;
  // The choice below hangs on whether a clue exists, not on whether it has any text: a topic with
  // a clue never shows its description. The closed mark needs is_closed to be exactly true, so a
  // missing or null flag reads as open.
  return (
    <ResultTouchable
      route="Live"
      object={object}
      icon={constants.icon_live}
      iconSize={16}
      titleGap={8}
      colors={colors}
      fontSize={fontSize}
      style={style}
    >
      {object.last ? (
        <View style={styles.lastClue}>
          {avatar ? (
            <Image
              testID="live-result-avatar"
              source={{ uri: avatar }}
              style={[styles.avatar, { width: side, height: side }]}
            />
          ) : null}
          <Text
            numberOfLines={2}
            ellipsizeMode="middle"
            style={[fontStyle(fontSize, 'small'), styles.fill, { color: colors.noteColor }]}
          >
            {lastClueText(object)}
          </Text>
        </View>
      ) : object.description ? (
        <Text style={[fontStyle(fontSize, 'small'), styles.description]}>{object.description}</Text>
      ) : null}
      <View style={styles.counters}>
        <Counters
          colors={colors}
          items={[
            [constants.icon_thread, object.threads_count, '条线索'],
            [constants.icon_comment, object.comments_count, '个评论'],
          ]}
        />
        {object.create_at ? (
          <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
            {`${fromNow(object.create_at)}${NBSP}${NBSP}`}
          </Text>
        ) : null}
        {object.is_closed === true ? (
          <View style={styles.closed}>
            <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
              <Feather name="check" color={colors.noteColor} />
              {' 已关闭'}
            </Text>
          </View>
        ) : null}
      </View>
    </ResultTouchable>
  );
}

/**
 * The clue's text takes the flexible width beside the fixed-size avatar, so long titles wrap
 * within the row instead of pushing past its edge. Colours that follow the theme are added inline,
 * since this sheet is created once when the module loads.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  pingFang: { fontFamily: 'PingFang SC' },
  counters: { flexDirection: 'row', alignItems: 'center', height: 30 },
  lastClue: { flexDirection: 'row', marginBottom: 5 },
  avatar: { borderRadius: 5, marginTop: 2, marginRight: 15, backgroundColor: feedColors.resultAvatarGround },
  fill: { flex: 1 },
  description: { color: feedColors.resultDescription, marginBottom: 5 },
  closed: { height: 30, marginRight: 10, justifyContent: 'center' },
});
