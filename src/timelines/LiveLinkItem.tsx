/*
 * Draws one clue as a card, or hands it to the Weibo card when its link is a Weibo post that
 * carries its status. `LiveLinkItem` just chooses; `ClueCard` works out the texts, the night mark
 * and the video entry from the clue on each render and lays them out. Its one piece of state is
 * whether the list of duplicates is open. Taps on articles leave through `goUrl`, video plays
 * through `dispatch`, and a long press goes back to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { hostName, linkAuthorName } from '../api/labels';
import type { Link, LiveLink } from '../api/records';
import { isUrlSupported } from '../api/video';
import { constants } from '../config/constants';
import { animateNextLayout } from '../platform/layoutAnimation';
import { fontStyle, selectValue, type Colors, type FontSize } from '../theme';
import { LeftAvatar } from '../ui/LeftAvatar';
import { oneLine } from '../ui/text/format';
import { clueTimeText, isNight, isWeiboLink, SUMMARY_LIMIT, summaryText, videoEntryOf, videoRequestOf } from './clue';
import { LiveLinkVideoButton } from './LiveLinkVideoButton';
import { LiveWeiboItem } from './LiveWeiboItem';
import { goUrl, playVideo, type Dispatch } from './services';

/**
 * Non-breaking space: holds the moon to the time that follows it, so a line cannot break between
 * them.
 */
const NB = '\u00a0';

export interface LiveLinkItemProps {
  /** The clue; its own `link` holds the Link. */
  link: LiveLink;
  fontSize: FontSize;
  colors: Colors;
  /** Whether the summary line may show (a clue with a video shows it anyway). */
  showSummary?: boolean;
  /**
   * Reaches whichever card is drawn, unlike `showSummary` and `dispatch`, which are not passed on
   * to the Weibo card.
   */
  onLongPress?: () => void;
  /**
   * Without it the video button still shows, but pressing it does nothing.
   */
  dispatch?: Dispatch;
  /**
   * On the clue card it comes after the card's own style and background, so it wins where they
   * overlap.
   */
  style?: StyleProp<ViewStyle>;
}

/** One clue of a live topic's timeline; Weibo posts with their status get the Weibo card instead. */
export function LiveLinkItem(props: LiveLinkItemProps) {
  const { link: clue, colors, fontSize, style, onLongPress } = props;
  // A clue may come without a link; the empty object makes the fields read below undefined instead
  // of throwing.
  const link: Partial<Link> = clue.link ?? {};
  if (isWeiboLink(link)) {
    return (
      <LiveWeiboItem
        testID={`weibo-clue-${clue.id}`}
        link={link as Link}
        colors={colors}
        fontSize={fontSize}
        style={style}
        onLongPress={onLongPress}
      />
    );
  }
  // The duplicates state lives in a component of its own, because a hook placed after the early
  // return above would run on some renders and not on others, which React forbids.
  return <ClueCard {...props} />;
}

function ClueCard({
  link: clue,
  fontSize,
  colors,
  showSummary = false,
  onLongPress,
  dispatch,
  style,
}: LiveLinkItemProps) {
  const [showDuplications, setShowDuplications] = useState(false);
  const link: Partial<Link> = clue.link ?? {};
  // Time and night mark are taken from the clue, not from its link: `publish_at`, or `create_at`
  // when that is missing.
  const time = clueTimeText(clue);
  const night = isNight(clue);
  const name = linkAuthorName(clue).name;
  const summary = summaryText(link);
  // Trimmed but still with its inner line breaks, which is how the accessibility label uses it;
  // the visible title goes through `oneLine` as well, and `goUrl` gets the link's untouched title.
  const title = (link.title ?? '').trim();
  // The clue or one of its duplicates, whichever holds a playable video. Cover and logo are
  // therefore read from `video.link`; reading them from `link` would pair a duplicate's video with
  // the clue's own picture.
  const video = videoEntryOf(clue, isUrlSupported);
  // Anything but an array counts as no duplicates, so `length` and `map` below can rely on having
  // one.
  const duplications = Array.isArray(clue.duplications) ? clue.duplications : [];

  const toggleDuplications = () => {
    // Must precede the state change: it prepares the animation for the next layout, and that
    // layout is the one the change causes.
    animateNextLayout();
    setShowDuplications((value) => !value);
  };

  const play = () => {
    if (video && dispatch) dispatch(playVideo(...videoRequestOf(video)));
  };

  const xsmall = fontStyle(fontSize, 'xsmall');
  const small = fontStyle(fontSize, 'small');
  // An empty summary never gets a line, even beside a video. With `showSummary` false, a video and
  // the summary '视频摘要' this is true; with a video and an empty summary it is false.
  const showText = (showSummary || !!video) && summary !== '';

  // The inner touchables for the video and the duplicates take their own presses, and the card's
  // `onPress` answers for the rest of its area. The hint carries the whole summary, while the
  // visible line is cut to `SUMMARY_LIMIT` characters and three lines. `chars_count` is tested
  // with a ternary, so a count of 0 shows nothing rather than a bare 0.
  return (
    <TouchableOpacity
      testID={`clue-${clue.id}`}
      activeOpacity={constants.touchable_active_opacity}
      accessibilityRole={constants.accessibility_card_role}
      accessibilityLabel={`${time}${name}：${title}`}
      accessibilityHint={summary}
      onPress={() => link.url && goUrl(link.url, link.title, colors)}
      onLongPress={onLongPress}
      style={[styles.card, { backgroundColor: colors.windowBackground }, style]}
    >
      <LeftAvatar media={link.media} url={hostName(link.url)} colors={colors} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.topLine}>
          <Text style={[xsmall, styles.topText]}>
            <Text style={{ color: colors.secondaryTextColor }}>{name}</Text>
            {`${NB} ${NB}`}
            <Text style={[small, { color: colors.noteColor }]}>
              {night ? (
                <Text testID="clue-night" accessibilityLabel="夜间">
                  <Feather name="moon" />
                  {NB}
                </Text>
              ) : null}
              {time}
            </Text>
            {NB}
            {link.chars_count ? <Text style={{ color: colors.noteColor }}>{`  ${link.chars_count}字`}</Text> : null}
          </Text>
          {clue.is_featured ? (
            <View testID="clue-featured" accessibilityLabel="精选">
              <Ionicons name="bookmark" size={16} color={colors.accentColor} />
            </View>
          ) : null}
        </View>
        <Text
          style={[
            fontStyle(fontSize, 'normal'),
            styles.title,
            { color: colors.textColor, lineHeight: selectValue(fontSize, [20, 22, 24]) },
          ]}
        >
          {oneLine(title)}
        </Text>
        {video || showText ? (
          <View style={styles.row}>
            {video ? (
              <LiveLinkVideoButton
                testID={`clue-video-${clue.id}`}
                cover={video.link?.video_cover}
                avatar={video.link?.media?.avatar_url}
                onPress={play}
                style={styles.videoButton}
              />
            ) : null}
            {showText ? (
              <Text
                numberOfLines={3}
                style={[
                  small,
                  styles.summary,
                  { color: colors.noteColor, lineHeight: selectValue(fontSize, [18, 20, 22]) },
                ]}
              >
                {summary.slice(0, SUMMARY_LIMIT)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {link.status === 404 ? (
          <Text style={[xsmall, { color: colors.noteColor }]}>
            <FontAwesome name="unlink" />
            {' 原文已不可用'}
          </Text>
        ) : null}
        {duplications.length > 0 ? (
          <View style={[styles.duplications, { backgroundColor: colors.controlBackground }]}>
            <TouchableOpacity
              testID={`clue-duplications-${clue.id}`}
              activeOpacity={0.9}
              accessibilityRole="button"
              accessibilityLabel={`${duplications.length} 个相同报道`}
              onPress={toggleDuplications}
              style={styles.duplicationsRow}
            >
              <Feather name="repeat" color={colors.noteColor} />
              {duplications.map((dup) =>
                dup.link?.media?.avatar_url ? (
                  <Image key={dup.id} source={{ uri: dup.link.media.avatar_url }} style={styles.dupAvatar} />
                ) : null,
              )}
            </TouchableOpacity>
            {showDuplications ? (
              <View style={styles.dupList}>
                {duplications.map((dup) => (
                  <TouchableOpacity
                    key={dup.id}
                    accessibilityRole="link"
                    onPress={() => dup.link?.url && goUrl(dup.link.url, dup.link.title, colors)}
                  >
                    <Text numberOfLines={2} style={[small, { color: colors.noteColor }]}>
                      {dup.link?.media?.name ? `${dup.link.media.name} · ` : ''}
                      {dup.link?.title}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on `column` and `summary` gives them the width left over by the avatar and the video
 * button, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 15 },
  avatar: { marginTop: 5 },
  column: { flex: 1 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  topText: { flex: 1 },
  title: { fontWeight: 'bold', marginBottom: 5 },
  row: { flexDirection: 'row' },
  videoButton: { marginRight: 10, marginTop: 3 },
  summary: { flex: 1, textAlign: 'justify', marginBottom: 5 },
  duplications: { marginTop: 10, borderRadius: 5, padding: 5 },
  duplicationsRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dupAvatar: { width: 18, height: 18, borderRadius: 9 },
  dupList: { marginTop: 10, gap: 5 },
});
