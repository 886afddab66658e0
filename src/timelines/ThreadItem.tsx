/*
 * Draws one timeline entry from top to bottom: styled title, a wrapping row of square pictures,
 * then one card for what it links to. Title and pictures are left out when empty. The link picks
 * the card: with status data it becomes a Weibo card, otherwise a link card whose tap works out an
 * address and hands it to openURL along with the navigation object and colours.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Thread, WeiboStatus } from '../api/records';
import { fontDenseStyle, useFontSize, type Colors } from '../theme';
import { parseStyle } from '../ui/text/format';
import { threadLinkTarget } from './eventHelpers';
import { LinkCard } from './LinkCard';
import { openURL, type NavigationLike } from './services';
import { WeiboStatusCard } from './WeiboStatusCard';

/**
 * Every field of a thread may be missing, so the rendering below has to cope with undefined for
 * each one it reads.
 */
export type ThreadItemProps = Partial<Omit<Thread, 'id'>> & {
  id?: number | string;
  style?: StyleProp<ViewStyle>;
  colors: Colors;
  /** The screen's navigation object, for opening the link. */
  navigation?: NavigationLike | null;
  testID?: string;
};

/** The Weibo status a thread's link carries, if any. */
function weiboStatusOf(link: Thread['link']): Partial<WeiboStatus> | null {
  // A plain string, a missing link and an object without data all give null, which sends the entry
  // to the link card.
  return link && typeof link === 'object' && link.data ? link.data : null;
}

/** One dated entry of a column's timeline: its text, its pictures and what it links to. */
export function ThreadItem(props: ThreadItemProps) {
  const { title, images, link, link_title, link_url, media, person, source, style, colors, navigation, testID } = props;
  const fontSize = useFontSize();
  // Used both for the outer text and as the base that parseStyle receives for the title's styled
  // runs.
  const textStyle = fontDenseStyle(fontSize, 'normal');
  // A third of the window width after setting 50 aside: at 390 wide each side is 340 / 3, about
  // 113.3. Three pictures then take up 340 in all.
  const side = (Dimensions.get('window').width - 50) / 3;
  const status = weiboStatusOf(link);

  const openLink = () => {
    const url = threadLinkTarget({ link, link_url });
    // A null target means neither link nor link_url is a web address, and the tap does nothing.
    // The result of openURL is not awaited.
    if (url) void openURL(url, navigation, colors);
  };

  return (
    <View testID={testID} style={style}>
      {title ? (
        <Text style={[textStyle, styles.text, { color: colors.secondaryTextColor }]}>
          {parseStyle(title, textStyle, undefined, colors)}
        </Text>
      ) : null}
      {Array.isArray(images) && images.length > 0 ? (
        <View testID="thread-images" style={styles.images}>
          {images.map((uri, index) => (
            <Image
              key={`${index}:${uri}`}
              testID="thread-image"
              source={{ uri }}
              style={[styles.image, { width: side, height: side }]}
            />
          ))}
        </View>
      ) : null}
      {status ? (
        <WeiboStatusCard testID="thread-weibo" status={status} />
      ) : (
        <LinkCard
          testID="thread-link"
          link={link_url}
          linkTitle={link_title}
          media={media}
          person={person}
          source={source}
          fontSize={fontSize}
          colors={colors}
          onPress={openLink}
        />
      )}
    </View>
  );
}

/**
 * With space-between, a row of two pictures puts them at its two ends and leaves the gap in the
 * middle. The bottom margin on each picture separates wrapped rows.
 */
const styles = StyleSheet.create({
  text: { letterSpacing: 0.2, marginBottom: 15 },
  images: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  image: { marginBottom: 10 },
});
