/*
 * Draws a clue that is a Weibo post as a card with the author beside a column of text, media and a
 * source line. The post's status comes from the link's `data`, and missing parts are replaced by
 * empty values or left out, so an incomplete status still gives a card. The one piece of state is
 * whether the text is unfolded. Presses on the media and the source line leave through the shared
 * navigation services, while a long press on the text goes to the owner of the card.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { weiboFromNow } from '../api/dates';
import type { Link, WeiboStatus } from '../api/records';
import { constants } from '../config/constants';
import { animateNextLayout } from '../platform/layoutAnimation';
import { fontStyle, systemColors, type Colors, type FontSize } from '../theme';
import { LeftAvatar } from '../ui/LeftAvatar';
import { VerifiedMark } from '../ui/VerifiedMark';
import { linkify, stripTags } from '../ui/text/format';
import { LiveLinkVideoButton } from './LiveLinkVideoButton';
import { go, goUrl } from './services';

const NB = '\u00a0';
/**
 * Height of the video cover and both sides of a thumbnail, so that the two line up in one row.
 */
const MEDIA_SIZE = 67.2;

export interface LiveWeiboItemProps {
  /** The Link (not the clue); its `data` is the post's status. */
  link: Link;
  colors: Colors;
  fontSize: FontSize;
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the text alone; the avatar, media and source line do not pass it on.
   */
  onLongPress?: () => void;
  testID?: string;
}

/** The verified badge's colour: red for personal verification (type 0), blue for every other kind. */
export const verifiedColor = (type: number | undefined) => (type === 0 ? systemColors.red : systemColors.blue);

/** A clue whose article is a Weibo post: author, folded text with link chips, video cover, pictures, source line. */
export function LiveWeiboItem({ link, colors, fontSize, style, onLongPress, testID }: LiveWeiboItemProps) {
  const [showMore, setShowMore] = useState(false);
  // A link without `data` becomes an empty status: the card then shows no author name or media,
  // but its source line still opens the link.
  const status: Partial<WeiboStatus> = link.data ?? {};
  const user = status.user ?? {};
  // Anything other than an array counts as no pictures, so the `map` calls below cannot fail on
  // it.
  const pics = Array.isArray(status.pics) ? status.pics : null;
  // Other kinds of attached page are dropped here, even when they carry a cover picture.
  const video = status.page_info?.type === 'video' ? status.page_info : null;

  const toggleFullText = () => {
    animateNextLayout();
    setShowMore((value) => !value);
  };

  const openGallery = (index: number) => {
    // Prefers the large version and falls back to the thumbnail's address. One entry is made for
    // each picture, in the same order, so the pressed thumbnail's index also fits the gallery.
    const images = (pics ?? []).map((pic) => ({ url: pic.large?.url ?? pic.url }));
    go('PhotoGallery', { images, index });
  };

  // Colours for the chips `linkify` puts in place of links. Tags are stripped before it runs, so
  // an address inside an `href` is gone by then and makes no chip.
  const chip = { color: colors.noteColor, backgroundColor: colors.controlBackground };

  // Video and pictures may appear together, cover first. With neither, the media row is left out
  // altogether, so its top margin leaves no gap. A video without a page address keeps its cover,
  // but a press on it does nothing.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.windowBackground }, style]}>
      <LeftAvatar avatar_url={user.profile_image_url} name={user.screen_name} url={link.url} colors={colors} />
      <View style={styles.column}>
        <Text style={[fontStyle(fontSize, 'small'), styles.header, { color: colors.textColor }]}>
          {user.screen_name}
          {NB}
          {NB}
          {user.verified === true ? (
            <VerifiedMark testID="weibo-verified" size={12} color={verifiedColor(user.verified_type)} />
          ) : null}
          {NB}
          {NB}
          <Text style={[fontStyle(fontSize, 'small'), styles.regular, { color: colors.noteColor }]}>
            {weiboFromNow(status.created_at)}
          </Text>
        </Text>
        {/* The post's text carries HTML markup: it is shown as plain text with its tags dropped, never as HTML. */}
        <Text
          testID="weibo-text"
          accessibilityRole="button"
          aria-expanded={showMore}
          numberOfLines={showMore ? undefined : 4}
          onPress={toggleFullText}
          onLongPress={onLongPress}
          style={[fontStyle(fontSize, 'normal'), { color: colors.secondaryTextColor }]}
        >
          {linkify(stripTags(status.text), chip)}
        </Text>
        {video || (pics && pics.length > 0) ? (
          <View style={styles.media}>
            {video ? (
              <LiveLinkVideoButton
                testID="weibo-video"
                width={120}
                height={MEDIA_SIZE}
                cover={video.page_pic?.url}
                onPress={() => video.page_url && goUrl(video.page_url)}
                style={styles.mediaItem}
              />
            ) : null}
            {(pics ?? []).map((pic, index) => (
              <TouchableOpacity
                key={index}
                testID={`weibo-pic-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`查看图片 ${index + 1}`}
                activeOpacity={constants.touchable_active_opacity}
                onPress={() => openGallery(index)}
                style={styles.mediaItem}
              >
                <Image source={{ uri: pic.url }} style={[styles.thumb, { borderColor: colors.borderColor }]} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <TouchableOpacity
          testID="weibo-source"
          activeOpacity={0.7}
          accessibilityRole="link"
          onPress={() => goUrl(link.url, link.title, colors)}
          style={styles.footer}
        >
          <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
            <AntDesign aria-hidden name="weibo-circle" size={16} color={systemColors.red} />
            {`${NB} 来自微博`}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `regular` undoes the bold that the nested time would inherit from `header`. Media items wrap: a
 * thumbnail takes 77.2 with its margin, so a column 300 wide fits three in a row (231.6), and a
 * fourth (308.8) moves to the next.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  column: { flex: 1 },
  header: { fontWeight: 'bold', marginBottom: 5 },
  regular: { fontWeight: 'normal' },
  media: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  mediaItem: { marginRight: 10, marginBottom: 10 },
  thumb: { width: MEDIA_SIZE, height: MEDIA_SIZE, borderWidth: StyleSheet.hairlineWidth },
  footer: { height: 40, justifyContent: 'center' },
});
