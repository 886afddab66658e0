/**
 * Every icon of the widget kit that a finger can press sits in a control with a spoken name: an
 * icon shows no text, so without a name a screen reader has nothing to say for it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import React, { type ReactElement } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { showReaction } from '../store/actions';
import { recordingStore } from '../testing/recordingStore';
import { themes, type Colors } from '../theme';
import { BaseModalView } from './BaseModalView';
import { FloatingActionButton } from './FloatingActionButton';
import { PickerFieldBox } from './fields/PickerFieldBox';
import { InputField } from './fields/InputField';
import { IconCounter } from './IconCounter';
import { ColorLabel, IconTextPair, TagItem } from './labels';
import { LeftAvatar } from './LeftAvatar';
import { ReactionPicker } from './reactions/ReactionPicker';
import { ReactionsButton } from './reactions/ReactionsButton';
import { SearchBox } from './SearchBox';
import { TableRow } from './TableRow';
import { linkify } from './text/format';
import { TouchableIcon } from './TouchableIcon';
import { VerifiedMark } from './VerifiedMark';

// Lets every login check pass, so no widget stops to ask for a login. Jest lifts these mocks above
// the imports, so the widgets already load with them.
jest.mock('../store/login', () => ({ checkLogin: jest.fn(() => Promise.resolve(true)) }));
// The emoji keyboard draws no icon of the kit and only slows the case down.
jest.mock('./reactions/EmojiGrid', () => ({ EmojiGrid: () => null }));

/**
 * Icons are found by these component types only. A widget that draws from another set needs that
 * set added here, or its icons are not counted.
 */
const ICON_SETS = [AntDesign, Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons];
const colors: Colors = { ...themes.light, currentTheme: 'light', changeTheme: jest.fn() };
const noop = () => undefined;
/** Icon fonts draw their glyphs from the private-use planes: such a character is no spoken text. */
const GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

/**
 * A string type means a host element, the kind that is really drawn. Components such as
 * TouchableOpacity carry onPress as well, but the label a screen reader uses sits on the host
 * element, where the press may arrive as onClick or onResponderRelease.
 */
const isPressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  ['onPress', 'onClick', 'onResponderRelease'].some((handler) => typeof node.props[handler] === 'function');

/**
 * Climbs from the icon's parent and stops at the nearest pressable element, so with nested
 * controls the inner one must have the name. Null means the icon is mere decoration.
 */
function pressableAround(node: ReactTestInstance): ReactTestInstance | null {
  for (let at = node.parent; at; at = at.parent) if (isPressable(at)) return at;
  return null;
}

/**
 * Joins all text below the node in drawing order, icon glyphs included; spokenName takes those out
 * afterwards.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The name a screen reader gives the control: its label, else the text it shows. */
function spokenName(control: ReactTestInstance): string {
  const label = control.props.accessibilityLabel ?? control.props['aria-label'];
  // A label that is present but blank trims to an empty name and does not fall back to the shown
  // text, so the check still reports it.
  if (typeof label === 'string') return label.trim();
  return textOf(control).replace(GLYPHS, '').trim();
}

/** The pressable icons drawn, each with the name of the control it sits in. */
function pressableIcons(): { icon: string; name: string }[] {
  const icons = ICON_SETS.flatMap((set) => screen.UNSAFE_root.findAllByType(set));
  // An icon with no pressable control around it gives an empty list, which flatMap drops, so
  // decorative icons need no name.
  return icons.flatMap((icon) => {
    const control = pressableAround(icon);
    return control ? [{ icon: String(icon.props.name), name: spokenName(control) }] : [];
  });
}

/**
 * Only the ReactionPicker case is drawn through this. The store is built with a showReaction
 * action for object 1 of type "live", carrying one reaction counted twice.
 */
const inStore = (element: ReactElement) => {
  const { store } = recordingStore(showReaction('live', 1, [{ reaction: '👍', count: 2 }]));
  return <Provider store={store}>{element}</Provider>;
};

interface Case {
  /** The widget's file under src/ui. */
  file: string;
  draw: () => ReactElement;
  /** Taps that bring out more of it (a menu that unfolds). */
  open?: () => void;
  /** How many pressable icons it draws, so a case can never pass by drawing none. */
  pressable: number;
}

/**
 * `pressable` counts icons, not controls, so two icons inside one row count as 2. A widget may
 * have several entries, one for each state worth checking, as the floating button has closed and
 * opened.
 */
const cases: Case[] = [
  {
    file: 'TouchableIcon.tsx',
    draw: () => <TouchableIcon name="share" accessibilityLabel="分享" onPress={noop} />,
    pressable: 1,
  },
  {
    file: 'FloatingActionButton.tsx',
    draw: () => <FloatingActionButton title="新建事件" icon="layers" onPress={noop} />,
    pressable: 1,
  },
  {
    file: 'FloatingActionButton.tsx',
    draw: () => <FloatingActionButton title="新建事件" icon="layers" onPress={noop} />,
    // The closed button has one pressable icon; the tap unfolds the menu and raises the count to
    // 2.
    open: () => fireEvent.press(screen.getByTestId('floating-action-button')),
    pressable: 2,
  },
  {
    file: 'BaseModalView.tsx',
    draw: () => (
      <BaseModalView title="表态" colors={colors}>
        <Text>内容</Text>
      </BaseModalView>
    ),
    pressable: 1,
  },
  {
    file: 'TableRow.tsx',
    draw: () => <TableRow title="字体大小" subTitle="中" icon="type" onPress={noop} colors={colors} />,
    pressable: 2,
  },
  {
    file: 'fields/PickerFieldBox.tsx',
    draw: () => <PickerFieldBox type="date" value="" placeholder="日期" colors={colors} onPress={noop} />,
    pressable: 1,
  },
  {
    file: 'reactions/ReactionsButton.tsx',
    draw: () => <ReactionsButton objectType="live" objectId={1} reactions={[]} colors={colors} />,
    pressable: 1,
  },
  {
    file: 'reactions/ReactionPicker.tsx',
    draw: () => inStore(<ReactionPicker visible colors={colors} />),
    pressable: 1,
  },
  {
    file: 'text/format.tsx',
    draw: () => <Text onPress={noop}>{linkify('原文 https://weibo.com/1/abc')}</Text>,
    pressable: 1,
  },
  { file: 'SearchBox.tsx', draw: () => <SearchBox colors={colors} onCancel={noop} />, pressable: 0 },
  {
    file: 'IconCounter.tsx',
    // A count of 0 says that the icon sits in no pressable control. If the widget became pressable
    // here, the count would change and the case would fail.
    draw: () => <IconCounter icon="activity" value={3} accessibilityLabel="3条线索" />,
    pressable: 0,
  },
  { file: 'fields/InputField.tsx', draw: () => <InputField placeholder="邮箱" help="用于登录" />, pressable: 0 },
  { file: 'LeftAvatar.tsx', draw: () => <LeftAvatar url="https://example.com" colors={colors} />, pressable: 0 },
  {
    file: 'labels.tsx',
    draw: () => (
      <>
        <TagItem tag="考古" colors={colors} />
        <ColorLabel text="专题" icon />
        <IconTextPair icon="clock" text="3 天前" />
      </>
    ),
    pressable: 0,
  },
  { file: 'VerifiedMark.tsx', draw: () => <VerifiedMark color="#f00" size={12} />, pressable: 0 },
];

describe('the pressable icons of the widget kit', () => {
  // The "(opened)" suffix keeps the two floating button cases apart in the test report.
  test.each(cases.map((c) => [`${c.file}${c.open ? ' (opened)' : ''}`, c] as const))('%s', async (_name, c) => {
    render(c.draw());
    // Lets promise callbacks queued by the first render finish inside act, so any state they set
    // is drawn before the icons are counted.
    await act(async () => undefined);
    if (c.open) c.open();
    const found = pressableIcons();
    expect(found).toHaveLength(c.pressable);
    // Comparing the list itself, not its length, makes a failure print which icons lack a name.
    expect(found.filter(({ name }) => !name)).toEqual([]);
  });

  // Proves that the helpers can fail. The button has no label and no text of its own, and
  // spokenName strips any glyph the icon draws, so the name must come out empty.
  test('the check finds an icon button that has no name', () => {
    render(
      <TouchableOpacity onPress={noop}>
        <Feather name="x" />
      </TouchableOpacity>,
    );
    expect(pressableIcons()).toEqual([{ icon: 'x', name: '' }]);
  });

  test('every file of the kit that draws an icon is checked above', () => {
    // Paths are taken relative to this folder, so a case's `file` has to be written like
    // "fields/InputField.tsx".
    const root = __dirname;
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((entry) => {
        const path = join(dir, entry);
        return statSync(path).isDirectory() ? files(path) : [path];
      });
    // Keeps component files outside the tests whose source holds an import path of a single icon
    // set. The match is on plain text, single quotes included, so icon imports must keep that form
    // to be noticed.
    const drawing = files(root)
      .filter((path) => /\.tsx$/.test(path) && !/\.test\.tsx$/.test(path))
      .filter((path) => readFileSync(path, 'utf8').includes("from '@expo/vector-icons/"))
      .map((path) => relative(root, path))
      .sort();
    // Checks one direction only: each file found must have a case, while the cases may repeat a
    // file or name one that imports no icon set itself.
    expect(cases.map((c) => c.file)).toEqual(expect.arrayContaining(drawing));
  });
});
