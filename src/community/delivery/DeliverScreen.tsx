/**
 * The delivery sheet: a reader's link is read and shown, the live topics and columns whose titles
 * resemble its title are searched, and the chosen one gets the link as a change request. A writer's
 * own post can instead be offered to one of two boards.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Link } from '../../api/records';
import { constants } from '../../config/constants';
import { goFrom, type NavigationLike } from '../../shell/navigation/service';
import { whileShown } from '../../shell/navigation/whileShown';
import { fontStyle, metrics, type Colors, type FontSize } from '../../theme';
import { BaseModalView } from '../../ui/BaseModalView';
import { SearchBox } from '../../ui/SearchBox';
import { TableRow } from '../../ui/TableRow';
import { WaveSpinner } from '../../ui/WaveSpinner';
import { deliverLink, fuzzySearch, postBoardRequest, type SearchHit } from './deliveryCalls';
import { LinkPreview } from './LinkPreview';
import { DownArrow, PackageBox } from './PackageBox';

/**
 * Shown only when a search has answered with no hits; before the first answer neither this text
 * nor the hint appears.
 */
export const NO_HITS_TEXT = '未找到匹配的 Live 或者专栏文章';
export const HITS_HINT = '轻点您想要投递到的 Live 或者专栏文章进行投递';

/**
 * The props alone choose the mode: `url` brings in the preview and, once the link is read, the
 * search; `type` equal to "post" brings in the board rows.
 */
export interface DeliverScreenProps {
  /** Link mode: the link to deliver, as the reader copied it. */
  url?: string;
  /** Board mode: the writer's own item. */
  pk?: number | string;
  /**
   * Sent on with `pk` in the board request. Values other than "post" draw no board rows.
   */
  type?: string;
  navigation: NavigationLike;
  colors: Colors;
  fontSize: FontSize;
}

/** Where a delivered hit opens: a topic or a column; any other type stays in the sheet. */
function openHit(navigation: NavigationLike, hit: SearchHit): void {
  // Route params carry the id as a string, so a hit with id 7 opens with "7".
  const params = { id: String(hit.object.id), title: hit.object.title };
  // The topic takes the place of the delivery: afterwards the main stack holds the tabs and the
  // topic, without the sheet.
  if (hit.type === 'live') goFrom(navigation, 'Live', params);
  else if (hit.type === 'event') goFrom(navigation, 'Event', params);
}

/**
 * In link mode `LinkPreview` hands over the link it has read, which reveals the search band and
 * starts a search for its title; tapping a row files the link and then opens the hit. In board
 * mode none of this state changes, since a board row only sends its request.
 */
export function DeliverScreen({ url, pk, type, navigation, colors, fontSize }: DeliverScreenProps) {
  const { height } = useWindowDimensions();
  const [link, setLink] = useState<Link | undefined>(undefined);
  // Undefined until a search has succeeded, which is different from an empty list: only the empty
  // list draws the "nothing found" text.
  const [results, setResults] = useState<SearchHit[] | undefined>(undefined);
  const [searching, setSearching] = useState(false);
  const [delivering, setDelivering] = useState(false);
  // The number of the newest search. It is a ref because callbacks made in earlier renders must
  // compare against the current number, not the one they were created with.
  const latestSearch = useRef(0);
  // Blocks a second delivery at once. `delivering` reaches the handlers only with the next render,
  // so a quick second tap could still see it as false.
  const busy = useRef(false);

  // Searches are not cancelled; only the newest one's answer counts.
  const onSearch = (text: string) => {
    // With three searches sent, the numbers are 1, 2 and 3. If answer 1 comes last, it compares 1
    // with 3 and is dropped.
    const search = ++latestSearch.current;
    // The old hits stay on screen and can be tapped while the new search runs.
    setSearching(true);
    fuzzySearch(text).then(
      (hits) => {
        // Returning before `setSearching` matters: an outdated answer would otherwise stop the
        // spinner of the newer search.
        if (search !== latestSearch.current) return;
        setSearching(false);
        setResults(hits);
      },
      () => {
        // A failure leaves `results` alone, so earlier hits remain. After a failed first search,
        // `results` is still undefined and no empty text is shown.
        if (search === latestSearch.current) setSearching(false);
      },
    );
  };

  const onLinkReady = (ready: Link) => {
    setLink(ready);
    // A link without a text title still searches, with an empty query, and the reader can type
    // another one.
    onSearch(typeof ready.title === 'string' ? ready.title : '');
  };

  // The row passes the link in, so it is defined here: rows are drawn only once `link` is set.
  const deliverToPost = (target: Link, hit: SearchHit) => {
    if (busy.current) return;
    busy.current = true;
    setDelivering(true);
    deliverLink(hit, target).then(
      () => {
        // Both locks are released before navigating, because a hit that opens no route leaves the
        // sheet open and its rows must work again.
        busy.current = false;
        setDelivering(false);
        // A sheet the reader has closed meanwhile opens nothing: the link is filed all the same.
        whileShown(navigation, () => openHit(navigation, hit));
      },
      () => {
        // The hits are still there, so tapping a row tries again.
        busy.current = false;
        setDelivering(false);
      },
    );
  };

  // The casts rely on the caller: board rows are drawn only for type "post", and `pk` has to be
  // passed along with it.
  const postToBoard = (board: number) => {
    // Nothing is shown on success; a failure is the client's snackbar.
    postBoardRequest({ board, type: type as string, pk: pk as number | string }).catch(() => undefined);
  };

  // Lets the drawing code map over a list before the first answer; the empty text tests `results`
  // itself to tell "no answer yet" from "no hits".
  const hits = results ?? [];
  return (
    <BaseModalView title="投递" colors={colors} fontSize={fontSize} top={height / 6} loading={delivering}>
      <ScrollView
        testID="deliver-sheet"
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: colors.underPageBackground }}
        contentContainerStyle={styles.content}
      >
        <PackageBox colors={colors} style={styles.linkBox}>
          {url ? <LinkPreview url={url} onReady={onLinkReady} colors={colors} fontSize={fontSize} /> : null}
        </PackageBox>
        {link ? (
          <>
            <DownArrow colors={colors} />
            <View
              testID="deliver-search"
              style={[styles.band, { borderColor: colors.borderColor, backgroundColor: colors.windowBackground }]}
            >
              <SearchBox
                colors={colors}
                placeholder="输入关键词搜索"
                showCancel={false}
                backgroundHidden
                fieldColor={colors.controlBackground}
                fieldHeight={35}
                onSearch={onSearch}
              />
              {searching ? (
                <View style={styles.spinner}>
                  <WaveSpinner size={22} color={colors.accentColor} />
                </View>
              ) : null}
              {results && hits.length === 0 ? (
                <Text style={[fontStyle(fontSize, 'small'), styles.noHits, { color: colors.accentColor }]}>
                  {NO_HITS_TEXT}
                </Text>
              ) : null}
              {hits.map((hit, index) => (
                <TableRow
                  key={`${hit.type}:${hit.object.id}`}
                  testID={`deliver-hit-${hit.type}-${hit.object.id}`}
                  title={hit.object.title}
                  icon={hit.type === 'live' ? 'hash' : 'file-text'}
                  rightIcon="send"
                  last={index === hits.length - 1}
                  colors={colors}
                  onPress={() => deliverToPost(link, hit)}
                />
              ))}
            </View>
            {hits.length > 0 ? (
              <Text style={[fontStyle(fontSize, 'small'), styles.hint, { color: colors.noteColor }]}>{HITS_HINT}</Text>
            ) : null}
          </>
        ) : null}
        {type === 'post' ? (
          <View testID="deliver-boards" style={[styles.boards, { backgroundColor: colors.windowBackground }]}>
            <TableRow
              title="投递到茶馆"
              icon="wind"
              fontSize="medium"
              colors={colors}
              onPress={() => postToBoard(constants.board_community)}
            />
            <TableRow
              title="投递到首页"
              icon="home"
              fontSize="medium"
              last
              colors={colors}
              onPress={() => postToBoard(constants.board_index)}
            />
          </View>
        ) : null}
      </ScrollView>
    </BaseModalView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 40 },
  linkBox: { marginHorizontal: metrics.marginHorizontal, paddingTop: 10, marginBottom: 5 },
  band: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  spinner: { marginLeft: metrics.marginHorizontal, paddingVertical: 5 },
  noHits: { textAlign: 'center', paddingVertical: 10 },
  hint: { marginHorizontal: metrics.marginHorizontal, marginTop: 10 },
  boards: { marginTop: 20 },
});
