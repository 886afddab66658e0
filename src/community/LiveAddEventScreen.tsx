import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { createChangeRequest } from '../api/client';
import { goFrom, type NavigationLike } from '../shell/navigation/service';
import { whileShown } from '../shell/navigation/whileShown';
import { metrics, type Colors, type FontSize } from '../theme';
import { BaseModalView, BlockButton, DateTimeField, TextField } from '../ui';
import { initialEventMoment, liveEventRequest, type LiveEventInputs } from './liveEvent';

export interface LiveAddEventScreenProps extends LiveEventInputs {
  title?: string;
  publish_at?: string;
  navigation: NavigationLike;
  colors: Colors;
  fontSize?: FontSize;
}

export const SUBMIT_TEXT = '提交';

/**
 * The sheet that proposes a key event of a live topic, made from one of its clues: a title and a
 * moment, filed as a change request. The title and the moment live in the sheet's state, so the
 * fields always show what will be sent.
 */
export function LiveAddEventScreen({
  live,
  link,
  event,
  title,
  publish_at,
  navigation,
  colors,
  fontSize,
}: LiveAddEventScreenProps) {
  const { height } = useWindowDimensions();
  const [eventTitle, setEventTitle] = useState(() => title ?? '');
  const [moment, setMoment] = useState(() => initialEventMoment(publish_at));
  const [delivering, setDelivering] = useState(false);
  const sending = useRef(false);

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    setDelivering(true);
    const { target, action, changes } = liveEventRequest({ live, link, event }, eventTitle, moment);
    const done = () => {
      sending.current = false;
      setDelivering(false);
    };
    createChangeRequest(target, action, changes).then(
      () => {
        done();
        // A sheet the reader has closed meanwhile stays closed: the success moves nobody.
        whileShown(navigation, () => goFrom(navigation));
      },
      // The client has shown the error; the sheet keeps its values for another try.
      done,
    );
  };

  return (
    <BaseModalView title="创建事件" top={height / 5} colors={colors} fontSize={fontSize} loading={delivering}>
      <View style={[styles.fill, { backgroundColor: colors.windowBackground }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TextField multiline placeholder="事件" value={title ?? ''} onValueChange={setEventTitle} colors={colors} />
          <DateTimeField value={moment} onValueChange={setMoment} colors={colors} testID="live-event-moment" />
          <BlockButton
            text={SUBMIT_TEXT}
            accessibilityLabel={SUBMIT_TEXT}
            testID="live-event-submit"
            tintColor={colors.accentColor}
            loading={delivering}
            onPress={submit}
          />
        </ScrollView>
      </View>
    </BaseModalView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: metrics.marginHorizontal },
});
