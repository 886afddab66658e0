import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { OwnColumn } from '../api/records';
import { constants } from '../config/constants';
import { fontStyle, systemColors, type FontSize } from '../theme';
import { BounceDots, ColorLabel, TouchableIcon } from '../ui';
import type { FeatherName } from '../ui/icons';
import { communityColors } from './palette';

export interface OwnColumnRowProps {
  event: OwnColumn;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Opens the column's action sheet. */
  showActions?: () => void;
  /** The writer's own view of the column. */
  privateView?: boolean;
  /** Its deletion is under way: a spinner replaces the action button. */
  deleting?: boolean;
  style?: StyleProp<ViewStyle>;
  fontSize?: FontSize;
}

export const COLUMN_ACTIONS_LABEL = '更多操作';
const COVER_RATIO = 0.48;
const SHADE_STOPS = [0, 0.5, 0.6, 1] as const;
const COVER_PADDING = 10;

/** The row's counters: nothing counts them yet, so they show fixed numbers. */
const COUNTERS: readonly [FeatherName, number][] = [
  ['heart', 100],
  ['activity', 10],
  ['user', 2],
];

export const isDraft = (column: Pick<OwnColumn, 'status'>) => column.status === 'draft';

/** One of the writer's own columns: on its cover picture when it has one, else on the row's ground. */
export function OwnColumnRow({
  event,
  onPress,
  onLongPress,
  showActions,
  deleting = false,
  style,
  fontSize = 'small',
}: OwnColumnRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  const onCover = !!event.cover;
  const textColor = onCover ? communityColors.onCover : communityColors.title;
  const counterColor = onCover ? communityColors.onCover : systemColors.gray;

  const content = (
    <View style={onCover ? styles.coverContent : null}>
      <Text style={[fontStyle(fontSize, 'large'), styles.title, { color: textColor }]}>{event.title}</Text>
      <Text numberOfLines={3} style={[styles.footnote, { color: systemColors.gray }]}>
        {`${event.status ?? ''}${event.description ?? ''}`}
      </Text>
      <View style={styles.bottomLine}>
        {isDraft(event) ? <ColorLabel text="草稿" tintColor={systemColors.orange} style={styles.draft} /> : null}
        {/* Fixed numbers that count nothing yet: not read out. */}
        {COUNTERS.map(([icon, count]) => (
          <View key={icon} aria-hidden style={styles.counter}>
            <Feather name={icon} size={12} color={counterColor} />
            <Text style={[styles.count, { color: counterColor }]}>{` ${count}`}</Text>
          </View>
        ))}
        <View style={styles.spring} />
        {deleting ? (
          <BounceDots testID={`own-column-${event.id}-deleting`} color={systemColors.red} size={7} />
        ) : (
          <View style={styles.actionsPlace} />
        )}
      </View>
    </View>
  );

  let block: ReactNode = content;
  if (onCover) {
    const width = windowWidth - 30;
    block = (
      <ImageBackground
        testID={`own-column-${event.id}-cover`}
        source={{ uri: event.cover }}
        style={[styles.cover, { width, height: width * COVER_RATIO }]}
        imageStyle={styles.coverImage}
      >
        <LinearGradient
          colors={[...communityColors.coverShade]}
          locations={[...SHADE_STOPS]}
          style={StyleSheet.absoluteFill}
        />
        {content}
      </ImageBackground>
    );
  }

  // The action button is drawn over its place in the bottom line, beside the row's touchable rather
  // than inside it: a button inside a button cannot be reached on its own by a screen reader.
  // Its distance from the wrapper's edges: the row's margin, border and padding on that side.
  const frame = StyleSheet.flatten(style) ?? {};
  const inset = (side: 'Right' | 'Bottom') => {
    const axis = side === 'Right' ? 'Horizontal' : 'Vertical';
    return (
      numberOr(frame[`margin${side}`], frame[`margin${axis}`], frame.margin) +
      numberOr(frame[`border${side}Width`], frame.borderWidth) +
      numberOr(frame[`padding${side}`], frame[`padding${axis}`], frame.padding) +
      (onCover ? COVER_PADDING : 0)
    );
  };
  return (
    <View testID={`own-column-${event.id}`}>
      <TouchableOpacity
        activeOpacity={0.4}
        accessibilityRole="button"
        onPress={onPress}
        onLongPress={onLongPress}
        style={style}
      >
        {block}
      </TouchableOpacity>
      {deleting ? null : (
        <View
          testID={`own-column-${event.id}-actions-place`}
          style={[styles.actions, { right: inset('Right'), bottom: inset('Bottom') }]}
        >
          <TouchableIcon
            testID={`own-column-${event.id}-actions`}
            name="more-horizontal"
            size={22}
            color={systemColors.red}
            accessibilityLabel={COLUMN_ACTIONS_LABEL}
            onPress={showActions}
          />
        </View>
      )}
    </View>
  );
}

/** The first of the values that is a number, else 0. */
function numberOr(...values: unknown[]): number {
  const found = values.find((value) => typeof value === 'number');
  return typeof found === 'number' ? found : 0;
}

const styles = StyleSheet.create({
  title: { fontWeight: '800', fontFamily: constants.font_serif, marginBottom: 5 },
  footnote: { marginBottom: 10 },
  bottomLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  draft: { marginRight: 10 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  count: { fontSize: 12 },
  spring: { flex: 1 },
  cover: { borderRadius: 10, overflow: 'hidden', backgroundColor: communityColors.coverGround },
  coverImage: { borderRadius: 10 },
  coverContent: { flex: 1, justifyContent: 'flex-end', padding: COVER_PADDING },
  actionsPlace: { width: 40, height: 40 },
  actions: { position: 'absolute', height: 40, justifyContent: 'center' },
});
