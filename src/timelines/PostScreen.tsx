/*
 * Loads one post by its id and lays it out under a scroll-driven header. On mount the route's id
 * and title go into state, so the heading has a text before the request ends; the fetched record
 * then replaces them as a whole. Loading ends only with a valid record, so a refused id, a failed
 * request and a malformed answer all leave the spinner in place. Scrolling writes to an animated
 * value shared with the header and does not render the screen again.
 */
import React, { Component } from 'react';
import { Animated, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { calls } from '../api/calls';
import type { Post } from '../api/records';
import { animateNextLayout } from '../platform/layoutAnimation';
import { setHeaderOptions } from '../shell/navigation/header';
import { isDigitsId } from '../shell/navigation/params';
import { metrics, systemColors, type Colors } from '../theme';
import { BounceDots } from '../ui/BounceDots';
import { FloatingActionButton } from '../ui/FloatingActionButton';
import { AuthorLine } from '../ui/labels';
import { ColumnOverview, ColumnTags, ColumnTitle } from './ColumnParts';
import { expectRecord, navigate, requestAuth, type NavigationLike } from './services';

/** The post screen's own light colours, whatever the theme. */
export const postPalette = Object.freeze({
  heading: '#fff',
  overview: '#222',
  body: 'rgb(240,245,246)',
  bodyLine: '#f1f1f1',
});

/** The post as held: the route's id and title until the fetched record replaces it. */
type HeldPost = Omit<Partial<Post>, 'id'> & { id?: number | string };

export interface PostScreenProps {
  id: number | string;
  title?: string;
  colors: Colors;
  /**
   * Needs setOptions on top of the shared navigation type because the screen hands its scroll
   * value to the header.
   */
  navigation: NavigationLike & { setOptions(options: object): void };
}

interface PostScreenState {
  /**
   * Turns false in the same update that stores the record, so a finished screen never shows the
   * route's values alone.
   */
  loading: boolean;
  post: HeldPost;
}

/** One post in the column layout, in fixed light colours, with a button for delivering a clue to it. */
export class PostScreen extends Component<PostScreenProps, PostScreenState> {
  state: PostScreenState = { loading: true, post: {} };

  /**
   * Must be declared before onScroll: class fields are set up in order, and the event mapping
   * reads this value when it is built.
   */
  private animatedScrollY = new Animated.Value(0);
  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.animatedScrollY } } }], {
    useNativeDriver: false,
  });

  componentDidMount() {
    const { id, title, navigation } = this.props;
    // The first render has an empty post; this update fills in the title straight after mounting,
    // without waiting for the server.
    this.setState({ post: { id, title } });
    // Comes before the id check, so the header follows the scrolling even when nothing is loaded.
    setHeaderOptions(navigation, { animatedScrollY: this.animatedScrollY });
    // Ids reach server paths: anything but digits loads nothing, and the spinner stays.
    if (!isDigitsId(id)) return;
    requestAuth<unknown>(calls.post(id))
      .then((answer) => {
        // Throws for answers such as null, a number or a list, which skips the update below and
        // ends in the catch.
        const post = expectRecord<Post>(answer);
        // Has to come before setState, since it prepares the animation for the next layout change,
        // the one that removes the spinner.
        animateNextLayout();
        this.setState({ loading: false, post });
      })
      .catch(() => {
        // shown by the client, or an answer that is no post: the spinner stays
      });
  }

  /**
   * An arrow field, so it keeps its this when handed to the button as a callback. The id is the
   * record's once loaded; until then it is the route's, which may be text.
   */
  deliverClue = () => {
    navigate(this.props.navigation, 'CreateMoment', { post_id: this.state.post.id });
  };

  renderFollow() {
    // A missing is_stared, as before the load, counts as not followed.
    const followed = !!this.state.post.is_stared;
    const text = followed ? '已关注' : '关注';
    return (
      <TouchableOpacity
        testID="post-follow"
        activeOpacity={0.9}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[styles.follow, followed ? styles.followed : styles.unfollowed]}
      >
        <Text style={followed ? styles.followedText : styles.unfollowedText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { colors } = this.props;
    const { loading, post } = this.state;
    // The backdrop covers the upper half of the window behind the scroll view, 400 for a height of
    // 800. Pulling the content down at the top therefore uncovers the heading's white and not the
    // theme's background.
    return (
      <View testID="post-screen" style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
        <View style={[styles.backdrop, { height: Dimensions.get('window').height / 2 }]} />
        <Animated.ScrollView onScroll={this.onScroll} scrollEventThrottle={16}>
          <View style={styles.heading}>
            <ColumnTitle title={post.title} />
            {loading ? (
              <View testID="post-loading" style={styles.spinner}>
                <BounceDots color={systemColors.red} />
              </View>
            ) : null}
            <AuthorLine name={post.creator?.name} date={post.update_at} />
            <View style={styles.actions}>{this.renderFollow()}</View>
            <ColumnOverview overview={post.overview} color={postPalette.overview} ruleColor={postPalette.bodyLine} />
            <ColumnTags tags={post.tags} colors={colors} />
          </View>
          {/* A post has no persons and no threads: its body block stays empty. */}
          <View testID="post-body" style={styles.body} />
        </Animated.ScrollView>
        <FloatingActionButton title="投递线索" icon="link" onPress={this.deliverClue} />
      </View>
    );
  }
}

/**
 * The heading and its backdrop share one palette colour, so no edge shows between them while
 * scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: postPalette.heading },
  heading: { backgroundColor: postPalette.heading },
  spinner: { marginLeft: metrics.marginHorizontal, marginBottom: 10 },
  actions: { flexDirection: 'row', marginHorizontal: metrics.marginHorizontal, marginTop: 10, marginBottom: 20 },
  follow: {
    height: 35,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: metrics.buttonRadius,
  },
  followed: { backgroundColor: '#fff', borderColor: systemColors.gray },
  unfollowed: { backgroundColor: '#000', borderColor: '#000' },
  followedText: { color: '#000' },
  unfollowedText: { color: '#fff', fontWeight: 'bold' },
  body: {
    backgroundColor: postPalette.body,
    borderTopColor: postPalette.bodyLine,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingBottom: metrics.marginBottom,
  },
});
