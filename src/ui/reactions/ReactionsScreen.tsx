/*
 * Shows the stored tallies of one object above the emoji grid, in a modal that starts a third of
 * the way down the window. The object key from the props selects the tallies and, split into type
 * and id, addresses the post. Tallies and grid share one pick handler, which dispatches the
 * reaction and closes the sheet without waiting for a result.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ObjectKey } from '../../api/records';
import { goBack } from '../../shell/navigation/service';
import { postReaction } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import { selectReactionsOf } from '../../store/selectors';
import type { Colors, FontSize } from '../../theme';
import { BaseModalView } from '../BaseModalView';
import { LazyEmojiGrid } from './LazyEmojiGrid';
import { orderReactions, splitObjectKey } from './order';
import { TallyRow } from './TallyRow';

export interface ReactionsScreenProps {
  /**
   * Type and id joined by a colon, such as "live:3".
   */
  object: ObjectKey;
  colors: Colors;
  fontSize?: FontSize;
}

/** The sheet over the opener: the object's most frequent reactions, then the emoji grid. */
export function ReactionsScreen({ object, colors, fontSize }: ReactionsScreenProps) {
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const reactions = useSelector((state: RootState) => selectReactionsOf(state, object));

  const onPick = useCallback(
    (emoji: string) => {
      // Splitting "post:7" gives the type post and the id "7", still a string.
      const { objectType, objectId } = splitObjectKey(object);
      dispatch(postReaction(objectType, objectId, emoji));
      goBack();
    },
    [dispatch, object],
  );

  return (
    <BaseModalView title="表态" top={height / 3} colors={colors} fontSize={fontSize}>
      <TallyRow reactions={orderReactions(reactions)} colors={colors} onPick={onPick} />
      <View style={styles.grid}>
        <LazyEmojiGrid colors={colors} onPick={onPick} />
      </View>
    </BaseModalView>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
