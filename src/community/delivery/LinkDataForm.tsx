/**
 * The link-data form, in two steps: step 0 takes a news link and reads it (a Weibo post through
 * the Weibo reader, any other page through the link-preview service); step 1 shows the link as a
 * card and asks for what the clue needs: a short overview for a column, a date and a time, and
 * which of the page's pictures go with it. The owner reads the result with `getData`.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WeiboStatus } from '../../api/records';
import { measureImage } from '../../platform/imageSize';
import { animateNextLayout } from '../../platform/layoutAnimation';
import { getLinkPreview } from '../../platform/linkPreview';
import { fontStyle, metrics, systemColors, type Colors, type FontSize } from '../../theme';
import { LinkCard } from '../../timelines/LinkCard';
import { WeiboStatusCard } from '../../timelines/WeiboStatusCard';
import { BounceDots } from '../../ui/BounceDots';
import { ClearButton } from '../../ui/buttons';
import { alert } from '../../ui/dialogs';
import { DatePickerField } from '../../ui/fields/DatePickerField';
import { InputField } from '../../ui/fields/InputField';
import { TextField } from '../../ui/fields/TextField';
import { trimmedText } from './deliveryCalls';
import {
  byArea,
  formDatetime,
  initialFormData,
  isValidURL,
  MEASURED_PICTURES,
  pictureMark,
  weiboFormValues,
  type FormImage,
  type LinkFormData,
} from './linkForm';
import { DownArrow, PackageBox } from './PackageBox';
import { PictureTile } from './PictureTile';
import { WeiboBridge } from './WeiboBridge';
import { isWeiboLink } from './weiboLinks';

/**
 * JSX drops the line break between the info icon and the caption that follows it, so the gap has
 * to come from the string itself; both captions start with this non-breaking space.
 */
const NB = '\u00a0';

/**
 * Reached through the form's ref. `getData` checks nothing: it answers at either step, also while
 * a link is still being read, so the owner should wait for `onReady` or inspect the values itself.
 */
export interface LinkDataFormHandle {
  /** The form's values, with the chosen date and time as `datetime` when both are set. */
  getData(): LinkFormData;
}

/**
 * `url` and `initial` are read only when the form mounts, and `initial` wins when both are given.
 * The other props the form uses are followed on each render.
 */
export interface LinkDataFormProps {
  /** A link to start from. */
  url?: string;
  /** The topic or column the clue is for ("live:1", "event:2"). */
  target: string;
  /**
   * Shown above the fields of step 1; without it that line stays blank.
   */
  targetTitle?: string;
  /** Starting values: the form opens on step 1 with them. */
  initial?: Partial<LinkFormData>;
  /** Called with true once a link has been read. */
  onReady?: (ready: true) => void;
  /** Passed by the screen; the form does not read it. */
  showMeta?: boolean;
  colors: Colors;
  fontSize: FontSize;
}

/** The date field and the time field of step 1, side by side. */
const pickers = [
  { type: 'date', placeholder: '日期', field: 'event_date' },
  { type: 'time', placeholder: '时间', field: 'event_time' },
] as const;

/** Step 1 with the starting values (their pictures are measured afresh), else step 0 with the link. */
function startingValues(initial: Partial<LinkFormData> | undefined, url: string | undefined): LinkFormData {
  if (initial) {
    // The pictures are taken out so that old sizes are not shown; the mount effect passes their
    // addresses to `loadImages`, which fills `images` again.
    const { images: _measuredAgain, ...rest } = initial;
    // `step` comes last so that it overrides a step carried in the starting values.
    return { ...initialFormData, ...rest, step: 1 };
  }
  // Validity is worked out here as well because `onTextChange` runs only on typing; without it a
  // link passed in would leave the next button disabled after a failed read.
  return url ? { ...initialFormData, url, isValidURL: isValidURL(url) } : initialFormData;
}

/**
 * All the form knows sits in one `values` object. `getPreview` starts a read from step 0: a page
 * answers through `getLinkPreview`, while a Weibo link mounts `WeiboBridge`, which answers through
 * `onWeiboPreview`. Both paths merge their result into `values` and then tell the owner; a page's
 * pictures follow later through `loadImages`.
 */
export const LinkDataForm = forwardRef<LinkDataFormHandle, LinkDataFormProps>(function LinkDataForm(
  { url: startUrl, target, targetTitle, initial, onReady, colors, fontSize },
  ref,
) {
  const [values, setValues] = useState<LinkFormData>(() => startingValues(initial, startUrl));
  // Merges into the newest state, not into the values of the render that made the callback, so
  // late answers and typing do not undo each other. The empty dependency list keeps its identity
  // stable for the callbacks built on it.
  const change = useCallback((next: Partial<LinkFormData>) => setValues((now) => ({ ...now, ...next })), []);
  const mounted = useRef(true);
  // Number of the latest `loadImages` call. Measurements that belong to an earlier number are
  // dropped.
  const imageRun = useRef(0);
  // Holds the newest `onReady`, so a read that takes several renders calls the current callback
  // and `getPreview` need not be rebuilt when the owner passes a new function.
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });

  // `getData` closes over `values`, so the handle must be rebuilt whenever they change; with an
  // empty list the owner would keep getting the starting values. `datetime` is worked out at the
  // call and is not kept in the state.
  useImperativeHandle(ref, () => ({ getData: () => ({ ...values, datetime: formDatetime(values) }) }), [values]);

  // Pictures arrive one by one as they are measured; only the first fifteen are asked for.
  const loadImages = useCallback((list: readonly string[], marking = false) => {
    const run = ++imageRun.current;
    // Shared by all the callbacks of this run, so each arrival can order everything measured so
    // far.
    const measured: Required<FormImage>[] = [];
    // The cut comes before duplicates are removed, so a repeat uses up a place: with 20 addresses
    // and one repeat among the first fifteen, 14 are measured. Duplicates must go because the
    // address is both the tile's key and the key of its mark.
    const wanted = [...new Set(list.slice(0, MEASURED_PICTURES))];
    wanted.forEach((url) =>
      measureImage(url).then(
        ({ width, height }) => {
          // Measuring can outlast the form or be overtaken by a newer list; in either case the
          // result must not reach the state.
          if (!mounted.current || run !== imageRun.current) return;
          // `null` leaves the picture out altogether; any other answer becomes its starting mark.
          const mark = pictureMark(width, height, marking);
          if (mark === null) return;
          measured.push({ url, width, height });
          const shown = byArea(measured);
          // Only this picture's mark is written. The others are copied from the newest state, so
          // choices the user makes while pictures are still arriving survive.
          setValues((now) => ({ ...now, images: shown, selectedImages: { ...now.selectedImages, [url]: mark } }));
        },
        // A picture that cannot be measured is left out.
        () => undefined,
      ),
    );
  }, []);

  const getPreview = useCallback(
    (text: string) => {
      // Setting `weibo_url` is what mounts the bridge in step 0. No request is made here, and
      // `loading` stays true until values from `onWeiboPreview` replace it.
      if (isWeiboLink(text)) {
        change({ loading: true, weibo_url: text });
        return;
      }
      change({ loading: true });
      getLinkPreview(text).then(
        (answer) => {
          if (!mounted.current) return;
          // Has to run before the state change, because it applies to the next layout, which is
          // the switch to step 1.
          animateNextLayout();
          // Pictures and marks are emptied together, so nothing from an earlier read stays with
          // the new link.
          change({
            step: 1,
            loading: false,
            link: answer,
            text: trimmedText(answer.description),
            images: [],
            selectedImages: {},
          });
          ready.current?.(true);
          // Runs after the reset above, so the measured pictures are added to empty lists.
          if (answer.images.length) loadImages(answer.images);
        },
        () => {
          if (!mounted.current) return;
          // The step and the typed address are left alone: the field opens again, the button
          // returns, and the user can correct the link or retry. `onReady` is not called.
          change({ loading: false });
          alert('抱歉', '无法提取此链接信息。');
        },
      );
    },
    [change, loadImages],
  );

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; otherwise the flag would stay false and every
    // answer would be dropped.
    mounted.current = true;
    if (initial) {
      if (initial.images?.length)
        loadImages(
          initial.images.map((image) => image.url),
          true,
        );
    } else if (startUrl) {
      // A link passed in is read at once, without a press on the button.
      getPreview(startUrl);
    }
    return () => {
      mounted.current = false;
    };
    // The starting values are read once, when the form is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWeiboPreview = useCallback(
    (status: WeiboStatus) => {
      // The post's values are merged as they come; unlike the page path, no pictures are measured
      // here.
      change(weiboFormValues(status));
      ready.current?.(true);
    },
    [change],
  );

  // Text and validity change in one update, so the button cannot lag behind the field.
  const onTextChange = (text: string) => change({ url: text, isValidURL: isValidURL(text) });

  // An address without a mark counts as unmarked, so the first press turns `undefined` into true.
  // `images` is untouched and the tiles keep their order.
  const toggleImage = (url: string) =>
    setValues((now) => ({ ...now, selectedImages: { ...now.selectedImages, [url]: !now.selectedImages[url] } }));

  // All hooks stand above this early return; React needs the same hooks in the same order at both
  // steps, so new ones belong above it too.
  if (values.step === 0) {
    // While `loading` is true the field is locked and the dots take the button's place, so a
    // second read cannot be started over the first.
    return (
      <KeyboardAvoidingView
        testID="link-form-step-0"
        behavior="padding"
        style={[styles.fill, { backgroundColor: colors.windowBackground }]}
      >
        <View style={styles.linkBox}>
          <InputField
            placeholder="将新闻链接拷贝到此处"
            value={values.url}
            onValueChange={onTextChange}
            colors={colors}
            inputStyle={styles.linkInput}
            inputProps={{ clearButtonMode: 'always', editable: !values.loading, autoFocus: true, keyboardType: 'url' }}
          />
        </View>
        {values.weibo_url ? (
          <WeiboBridge url={values.weibo_url} tintColor={colors.windowBackground} onPreview={onWeiboPreview} />
        ) : null}
        <View style={styles.side}>
          {values.loading ? (
            <View style={styles.spinner}>
              <BounceDots testID="link-form-loading" size={10} color={systemColors.red} />
            </View>
          ) : (
            <ClearButton
              text="下一步"
              disabled={!values.isValidURL}
              onPress={() => getPreview(values.url)}
              style={styles.next}
            />
          )}
          <Text style={[fontStyle(fontSize, 'small'), styles.caption]}>
            <Feather name="info" color={systemColors.gray} />
            {`${NB} 请勿投递非正规媒体的链接。支持微博认证账户。`}
          </Text>
          <TouchableOpacity
            testID="link-form-read-area"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            disabled={values.loading}
            onPress={() => getPreview(values.url)}
            style={styles.readArea}
          />
        </View>
      </KeyboardAvoidingView>
    );
  }

  const { link } = values;
  // "event:2" gives true: the overview field appears and the date is that of the event. "live:1"
  // gives false: there is no overview field and the date is the article's publication date.
  const forColumn = target.startsWith('event:');
  return (
    <ScrollView
      testID="link-form-step-1"
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.underPageBackground }}
      contentContainerStyle={styles.details}
    >
      <PackageBox colors={colors} style={styles.card} iconSpacing={15}>
        {link.data ? (
          <WeiboStatusCard testID="link-form-weibo" status={link.data} />
        ) : (
          <LinkCard linkTitle={link.title} link={link.url} colors={colors} fontSize={fontSize} />
        )}
      </PackageBox>
      <DownArrow colors={colors} />
      <View style={[styles.panel, { borderTopColor: colors.separatorColor, backgroundColor: colors.windowBackground }]}>
        <Text style={[fontStyle(fontSize, 'small'), styles.targetTitle, { color: colors.noteColor }]}>
          {` ${targetTitle ?? ''} `}
        </Text>
        {values.is_weibo ? null : (
          <>
            {forColumn ? (
              <View style={[styles.box, { backgroundColor: colors.controlBackground }]}>
                <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>事件概述</Text>
                <TextField
                  multiline
                  placeholder="简单扼要的描述该线索"
                  value={values.text}
                  onValueChange={(text) => change({ text })}
                  colors={colors}
                  inputStyle={styles.overview}
                  inputProps={{ clearButtonMode: 'while-editing', autoFocus: true }}
                />
              </View>
            ) : null}
            <View style={[styles.box, { backgroundColor: colors.controlBackground }]}>
              <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>
                {forColumn ? '事件发生日期' : '文章发表日期'}
              </Text>
              <View style={styles.pickers}>
                {pickers.map(({ type, placeholder, field }) => (
                  <View key={type} style={styles.fill}>
                    <DatePickerField
                      testID={`link-form-${type}`}
                      type={type}
                      placeholder={placeholder}
                      value={values[field]}
                      onValueChange={(text) => change({ [field]: text })}
                      colors={colors}
                    />
                  </View>
                ))}
              </View>
            </View>
            <Text style={[fontStyle(fontSize, 'small'), styles.caption]}>
              <Feather name="info" color={systemColors.gray} />
              {`${NB} ${target.startsWith('live:') ? '发表日期用来排序' : '文章所描述事件的发生日期'}`}
            </Text>
            <Text style={[fontStyle(fontSize, 'normal'), styles.heading, { color: colors.textColor }]}>相关图片</Text>
            {values.images.length === 0 ? (
              <Text style={[fontStyle(fontSize, 'small'), { color: colors.noteColor }]}>未检测到图片</Text>
            ) : null}
            <ScrollView horizontal testID="link-form-pictures" contentContainerStyle={styles.tiles}>
              {values.images.map((image) => (
                <PictureTile
                  key={image.url}
                  image={image}
                  marked={values.selectedImages[image.url] === true}
                  onPress={() => toggleImage(image.url)}
                />
              ))}
            </ScrollView>
          </>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * `readArea` has no children, so its `minHeight` alone gives it a height. In `card`,
 * `marginBottom` overrides the general `margin` on that side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  linkBox: { marginTop: metrics.marginHorizontal, marginHorizontal: metrics.marginHorizontal },
  linkInput: { fontSize: 16, minHeight: 30 },
  side: { marginHorizontal: metrics.marginHorizontal },
  spinner: { height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  next: { alignSelf: 'flex-start' },
  caption: { color: systemColors.gray, marginTop: 20 },
  readArea: { minHeight: 40 },
  details: { paddingBottom: 40 },
  card: { margin: metrics.marginHorizontal, marginBottom: 10, padding: metrics.marginHorizontal },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, padding: metrics.marginHorizontal },
  targetTitle: { fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  box: { borderRadius: metrics.inputRadius, padding: 10, marginBottom: 10 },
  overview: { fontSize: 14, lineHeight: 24, minHeight: 60 },
  pickers: { flexDirection: 'row', gap: 10, marginTop: 5 },
  heading: { marginTop: 20, marginBottom: 10 },
  tiles: { paddingVertical: 5 },
});
