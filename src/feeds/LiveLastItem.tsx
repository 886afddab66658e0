/*
 * Draws one live topic as a card led by its newest clue, with a row for the topic itself
 * underneath. The clue's pictures, author, time and title are worked out once at the top and
 * handed down to the avatar, the text and the thumbnail. Nothing is kept in state: title and
 * counters taps leave through the navigation service, a video through the `dispatch` passed in.
 * Missing link fields become empty values, so an incomplete clue still draws.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { linkAuthorName } from '../api/labels';
import type { Link, Live } from '../api/records';
import { constants } from '../config/constants';
import { go, goUrl } from '../shell/navigation/service';
import { playVideo, type Action } from '../store/actions';
import { fontStyle, type Colors, type FontSize } from '../theme';
import { IconCounter } from '../ui/IconCounter';
import { LeftAvatar } from '../ui/LeftAvatar';
import { fromNow } from '../ui/text/dates';
import { ClueThumbnail } from './ClueThumbnail';
import { lastClueMedia } from './lastClue';

/**
 * A line cannot break at these spaces, so the time stays attached to the end of the source.
 */
const NBSP = '\u00A0';

export interface LiveLastItemProps {
  live: Live;
  fontSize: FontSize | 'default';
  colors: Colors;
  /** The store's dispatch; the video thumbnail plays through it. */
  dispatch?: (action: Action) => unknown;
  /**
   * Applied last in the card's style array, so it can override the row layout and the background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The topic's counters and title on one row: the way into the topic. */
function LiveCounters({ live, fontSize, colors }: Pick<LiveLastItemProps, 'live' | 'fontSize' | 'colors'>) {
  // A missing count is read as 0. The clue counter shows that 0, whereas the events counter is
  // left out at 0.
  const threads = live.threads_count ?? 0;
  const events = live.events_count ?? 0;
  const threadsLabel = `${threads}条线索`;
  const eventsLabel = `${events}条${constants.live_event_display}`;
  // The whole row is one touchable and is read out as one label. For 9 clues, no events and the
  // title "长江口古船打捞" it is "9条线索，长江口古船打捞": `filter` drops the null, and an empty title too, so no
  // stray comma is left.
  const spoken = [threadsLabel, events !== 0 ? eventsLabel : null, live.title].filter(Boolean).join('，');
  return (
    <TouchableOpacity
      testID={`live-last-counters-${live.id}`}
      accessibilityRole="link"
      accessibilityLabel={spoken}
      activeOpacity={0.9}
      onPress={() => go('Live', { id: String(live.id), title: live.title })}
      style={styles.counters}
    >
      {/* The clue count keeps the small size at every text size; the events count follows it. */}
      <IconCounter
        testID={`live-last-threads-${live.id}`}
        icon="activity"
        value={threads}
        color={colors.accentColor}
        fontSize="small"
        accessibilityLabel={threadsLabel}
      />
      {events !== 0 ? (
        <IconCounter
          testID={`live-last-events-${live.id}`}
          icon="archive"
          value={events}
          color={colors.accentColor}
          fontSize={fontSize}
          accessibilityLabel={eventsLabel}
          style={styles.apart}
        />
      ) : null}
      <Text numberOfLines={1} style={[fontStyle(fontSize, 'xsmall'), styles.liveTitle, { color: colors.noteColor }]}>
        {live.title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A live topic shown by its newest clue: the source and time, the clue's title (the news link), a
 * video thumbnail when the clue has a video, and the topic's counters row (the topic itself).
 */
export function LiveLastItem({ live, fontSize, colors, dispatch, style }: LiveLastItemProps) {
  const last = live.last;
  // Shared by both returns below, so the card keeps its background and the caller's style with or
  // without a clue.
  const frame = [styles.card, { backgroundColor: colors.windowBackground }, style];
  if (!last) {
    // Without a newest clue there is no source, time or title to show: the counters row stands alone.
    return (
      <View testID={`live-last-${live.id}`} style={frame}>
        <View style={styles.column}>
          <LiveCounters live={live} fontSize={fontSize} colors={colors} />
        </View>
      </View>
    );
  }
  // An empty object stands in for a missing link, so the reads below give undefined instead of
  // throwing; the title is then empty and a tap on it does nothing.
  const link: Partial<Link> = last.link ?? {};
  const { avatar, video, cover } = lastClueMedia(last);
  const author = linkAuthorName(last).name;
  // Without a publication time the text is empty, and only the source and the two no-break spaces
  // are drawn.
  const time = link.publish_at ? fromNow(link.publish_at) : '';
  const title = link.title ?? '';

  const play = () => {
    // Without a `dispatch` the thumbnail is still drawn, but a tap on it does nothing. The page's
    // address goes along as the video's referer.
    if (video && dispatch) dispatch(playVideo(video, cover, title, author, link.url));
  };

  return (
    <View testID={`live-last-${live.id}`} style={frame}>
      <LeftAvatar avatar_url={avatar} media={link.media} name={author} url={link.url} colors={colors} />
      <View style={styles.column}>
        <View>
          <Text
            testID={`live-last-author-${live.id}`}
            accessibilityLabel={`${time}${author}`}
            style={[fontStyle(fontSize, 'xsmall'), { color: colors.noteColor }]}
          >
            <Text style={[styles.serif, { color: colors.secondaryTextColor }]}>{author}</Text>
            {`${NBSP}${NBSP}${time}`}
          </Text>
          <View style={styles.titleRow}>
            <TouchableOpacity
              testID={`live-last-title-${live.id}`}
              accessibilityRole={constants.accessibility_card_role}
              accessibilityLabel={title}
              activeOpacity={constants.touchable_active_opacity}
              onPress={() => link.url && goUrl(link.url, link.title, colors)}
              style={styles.fill}
            >
              <Text style={[fontStyle(fontSize, 'large'), styles.bold, { color: colors.textColor }]}>{title}</Text>
            </TouchableOpacity>
            {video ? (
              <ClueThumbnail
                testID={`live-last-video-${live.id}`}
                cover={link.video_cover}
                avatar={avatar}
                onPress={play}
                style={styles.thumbnail}
              />
            ) : null}
          </View>
        </View>
        <LiveCounters live={live} fontSize={fontSize} colors={colors} />
      </View>
    </View>
  );
}

/**
 * The three `flex: 1` entries share out the width: `column` takes what the avatar leaves, `fill`
 * what the thumbnail leaves, and `liveTitle` what the counters leave, so a long topic title is cut
 * to its one line instead of pushing them aside.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  column: { flex: 1, paddingRight: 10 },
  serif: { fontFamily: constants.font_serif },
  titleRow: { flexDirection: 'row' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  thumbnail: { marginLeft: 10, marginTop: 5 },
  counters: { height: 40, flexDirection: 'row', alignItems: 'center' },
  apart: { marginLeft: 10 },
  liveTitle: { flex: 1, marginLeft: 10 },
});
