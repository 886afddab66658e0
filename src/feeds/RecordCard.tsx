/*
 * Picks the card for one server record and hands it the record's object. recordDrawing names the
 * drawing, and the switch casts record.object to the type that goes with that name. The casts
 * check nothing, so they hold only while recordDrawing returns a name for objects of the matching
 * shape.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Event, Link, Live, Post, Reaction, ServerRecord } from '../api/records';
import { metrics, type Colors, type FontSize } from '../theme';
import { EventRecordCard } from './EventRecordCard';
import { LiveBoardItem } from './LiveBoardItem';
import { NewsCard } from './NewsCard';
import { DailyPostCard, PostCard } from './PostCards';
import { recordDate, recordDrawing } from './recordKind';

export interface RecordCardProps {
  record: ServerRecord;
  fontSize?: FontSize | 'default';
  colors: Colors;
  /** The reactions found for the record's object key, when the caller has them. */
  reactions?: readonly Reaction[] | null;
}

/** One record of a record list, drawn by its type (and, for posts, by its title). */
function RecordCardView({ record, fontSize = 'small', colors, reactions }: RecordCardProps) {
  const drawing = recordDrawing(record);
  // Only the event and news cards are given the date.
  const date = recordDate(record);
  switch (drawing) {
    case 'live':
      return (
        <LiveBoardItem
          testID={`record-live-${record.id}`}
          live={record.object as Live}
          colors={colors}
          reactions={reactions}
          style={styles.live}
        />
      );
    case 'event':
      return (
        <EventRecordCard
          id={record.id}
          event={record.object as Event}
          date={date}
          colors={colors}
          fontSize={fontSize}
        />
      );
    // A daily is still a post, told apart by its title, so the object is cast to Post here as
    // well. Its card draws no reactions, so none are passed.
    case 'daily':
      return <DailyPostCard id={record.id} post={record.object as Post} colors={colors} fontSize={fontSize} />;
    case 'post':
      return (
        <PostCard
          id={record.id}
          post={record.object as Post}
          colors={colors}
          fontSize={fontSize}
          reactions={reactions}
        />
      );
    case 'news':
      return <NewsCard id={record.id} link={record.object as Link} date={date} colors={colors} fontSize={fontSize} />;
    // A record without an object, or of a type that has no card, ends here.
    default:
      return null;
  }
}

/**
 * memo compares props shallowly: a record or reactions list changed in place would not be redrawn,
 * so changes must arrive as new objects.
 */
export const RecordCard = memo(RecordCardView);

const styles = StyleSheet.create({
  live: { marginHorizontal: metrics.marginHorizontal, marginVertical: 5 },
});
