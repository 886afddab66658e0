/*
 * Draws one change request as a block: who filed it and when, a label with the proposed time, and
 * on demand a target line and an action button. It holds no state; helpers supply the time text
 * and the kind of request, and the parent hears of a press through a callback. Absent creators,
 * times and targets still give a row.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fromNow } from '../api/dates';
import type { ChangeRequest } from '../api/records';
import { constants } from '../config/constants';
import { fontStyle, metrics, type Colors, type FontSize } from '../theme';
import { ColorLabel, TouchableIcon } from '../ui';
import { proposedTime, requestKind } from './changeRequestText';

export interface ChangeRequestRowProps {
  changeRequest: ChangeRequest;
  /** The button that opens the request's actions. */
  showActions?: boolean;
  /** The line naming the topic or column the request is for. */
  showTarget?: boolean;
  /**
   * Reached only through the action button, so it does nothing while showActions is false; the row
   * itself cannot be pressed.
   */
  onActionsPress?: () => void;
  colors: Colors;
  fontSize?: FontSize | string;
  style?: StyleProp<ViewStyle>;
}

/** The spoken name of a row's action button. */
export const REQUEST_ACTIONS_LABEL = '处理修改请求';

const GAP = '\u00a0 \u00a0';

/** One change request: who filed it and when, whether it is new, the proposed time and its target. */
export function ChangeRequestRow({
  changeRequest,
  showActions = false,
  showTarget = false,
  onActionsPress,
  colors,
  fontSize = 'small',
  style,
}: ChangeRequestRowProps) {
  // A list of styles whose first entry must hold the font size: the calendar icon reads it from
  // there to match the text beside it.
  const normal = fontStyle(fontSize, 'normal');
  const small = fontStyle(fontSize, 'small');
  // Empty when there is no readable time; the placeholder then takes its place in the note color.
  const time = proposedTime(changeRequest);
  // Decides both the text and the tint of the label, so the two cannot disagree.
  const edit = requestKind(changeRequest) === 'edit';
  // Without a target the line reads "无目标"; a target without a title keeps its icon and shows no
  // name. A type other than "live" gets the column icon.
  const target = changeRequest.target_object;

  return (
    <View testID={`change-request-${changeRequest.id}`} style={[styles.row, style]}>
      <Text numberOfLines={1} style={[normal, { color: colors.textColor }]}>
        {changeRequest.creator?.username}
        {GAP}
        <Text style={[small, { color: colors.noteColor }]}>{`${fromNow(changeRequest.create_at)}投递`}</Text>
      </Text>
      {showActions ? (
        <TouchableIcon
          testID={`change-request-${changeRequest.id}-actions`}
          name="more-horizontal"
          size={20}
          color={colors.textColor}
          accessibilityLabel={REQUEST_ACTIONS_LABEL}
          onPress={onActionsPress}
          style={styles.actions}
        />
      ) : null}
      <View style={styles.kindLine}>
        <ColorLabel
          text={edit ? '修改请求' : '新'}
          tintColor={edit ? colors.noteColor : colors.accentColor}
          fontSize={fontSize}
          style={styles.kind}
        />
        <Text style={[normal, styles.time]}>
          <Feather name="calendar" size={normal[0].fontSize} color={colors.textColor} />
          {'\u00a0'}
          {time ? (
            <Text style={{ color: colors.linkColor }}>{time}</Text>
          ) : (
            <Text style={{ color: colors.noteColor }}>时间未提供</Text>
          )}
        </Text>
      </View>
      {showTarget ? (
        <Text numberOfLines={1} style={[normal, styles.target, { color: colors.noteColor }]}>
          {target ? (
            <>
              <Feather
                name={target.type === 'live' ? constants.icon_live : constants.icon_event}
                size={16}
                color={colors.accentColor}
              />
              {`\u00a0 ${target.object?.title ?? ''}`}
            </>
          ) : (
            '无目标'
          )}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The action button is positioned absolutely, so it takes no space from the lines. It sits 10
 * nearer the corner than the row's padding: a margin of 15, for example, would put it 5 from the
 * top and right edges.
 */
const styles = StyleSheet.create({
  row: { padding: metrics.marginHorizontal },
  actions: { position: 'absolute', top: metrics.marginHorizontal - 10, right: metrics.marginHorizontal - 10 },
  kindLine: { height: 40, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  kind: { alignSelf: 'center' },
  time: { marginLeft: 5 },
  target: { marginTop: 10 },
});
