/*
 * Tests both forms of the segmented control: the one drawn from touchable segments, used on
 * Android and in the browser, and the system control used on iOS. The platform branch is switched
 * at run time, so it has to be set before a control is rendered and put back afterwards. The drawn
 * form is checked through its tab roles and flattened styles, the system form through the props it
 * receives.
 */
import SystemSegmentedControl from '@react-native-segmented-control/segmented-control';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { setPlatformBranch } from '../../platform/detection';
// The linter resolves both names to the browser file; Jest loads the phone file for the first.
// eslint-disable-next-line import/no-duplicates
import { SegmentedControl } from './SegmentedControl';
// eslint-disable-next-line import/no-duplicates
import { SegmentedControl as BrowserSegmentedControl } from './SegmentedControl.web';
import type { SegmentedControlProps } from './segmentedTypes';

/**
 * Undefined when the segment sets no background of its own, which is how an unselected segment
 * looks.
 */
const ground = (name: string) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor;
const textColour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

// The branch is shared by the whole module, so without this reset the Android setting would leak
// into the iOS tests at the end.
afterEach(() => setPlatformBranch('ios'));

// Both drawn versions run through the same tests. The browser one runs on the 'ios' branch to show
// that it stays our own control there, where the phone file would switch to the system one.
describe.each([
  ['on Android', 'android' as const, SegmentedControl],
  ['in the browser, also on the iOS branch', 'ios' as const, BrowserSegmentedControl],
])('our own drawn control %s', (_, branch, Control: React.ComponentType<SegmentedControlProps>) => {
  beforeEach(() => setPlatformBranch(branch));

  it('fills the selected segment with the tint and reports taps without changing its look', () => {
    const onChange = jest.fn();
    render(
      <Control values={['登录', '注册']} selectedIndex={1} tintColor="#f00" textColor="#fff" onChange={onChange} />,
    );
    expect(ground('注册')).toBe('#f00');
    expect(textColour('注册')).toBe('#fff');
    // The unselected segment swaps the colours around: no fill, and its text in the tint instead
    // of in the text colour.
    expect(ground('登录')).toBeUndefined();
    expect(textColour('登录')).toBe('#f00');

    fireEvent.press(screen.getByRole('tab', { name: '登录' }));
    // The drawn control copies the event shape of the system control, so a caller reads
    // `nativeEvent.selectedSegmentIndex` in the same way on every platform.
    expect(onChange).toHaveBeenCalledWith({ nativeEvent: { selectedSegmentIndex: 0 } });
    // The caller left `selectedIndex` at 1, so the tap on segment 0 is reported but the selection
    // stays where it was.
    expect(screen.getByRole('tab', { name: '注册' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '登录' })).not.toBeSelected();
    // The browser reads the selection from the ARIA attribute.
    const segments = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(segments.map((segment) => segment.props['aria-selected'])).toEqual([false, true]);
  });

  it('follows the index its caller passes back', () => {
    // Completes the loop that the previous test leaves open: the reported index goes into state
    // and returns as `selectedIndex`, and only then does the selection move.
    function Caller() {
      const [tab, setTab] = useState(0);
      return (
        <Control
          values={['所有', '时间线']}
          selectedIndex={tab}
          onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
        />
      );
    }
    render(<Caller />);
    expect(screen.getByRole('tab', { name: '所有' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: '时间线' }));
    expect(screen.getByRole('tab', { name: '时间线' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '所有' })).not.toBeSelected();
  });

  // Leaves out index, tint and text colour to fix their defaults: segment 0, 'red' and '#fff'. The
  // caller's `maxWidth` must be added to the row's own border styles without replacing them.
  it('starts on the first segment in red and white, with a bordered row of equal segments', () => {
    render(<Control testID="views" values={['一', '二', '三']} accessibilityLabel="视图" style={{ maxWidth: 240 }} />);
    expect(screen.getByRole('tab', { name: '一' })).toBeSelected();
    expect(ground('一')).toBe('red');
    expect(textColour('一')).toBe('#fff');
    expect(textColour('二')).toBe('red');
    const row = screen.getByTestId('views');
    expect(row.props).toMatchObject({ accessibilityRole: 'tablist', accessibilityLabel: '视图' });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: 'red',
      borderRadius: 5,
      overflow: 'hidden',
      maxWidth: 240,
    });
    // An equal `flex` of 1 gives the three segments the same width, whatever the length of their
    // labels.
    expect(screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style).flex)).toEqual([1, 1, 1]);
  });
});

// Sets no branch itself and relies on the 'ios' one that the `afterEach` above puts back.
describe('on iOS', () => {
  it('is the system control with the caller’s values, selection and tint, reporting its own event', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['登录', '注册']} selectedIndex={1} tintColor="#f00" onChange={onChange} />);
    const control = screen.UNSAFE_getByType(SystemSegmentedControl);
    expect(control.props).toMatchObject({ values: ['登录', '注册'], selectedIndex: 1, tintColor: '#f00' });
    // The system control has no segments of ours, so finding a tab here would mean that the drawn
    // form was used.
    expect(screen.queryByRole('tab')).toBeNull();
    const event = { nativeEvent: { selectedSegmentIndex: 0, value: '登录' } };
    // The handler is called directly with an event in the system's form. The extra `value` shows
    // that the event reaches the caller whole, not rebuilt from the index alone.
    control.props.onChange(event);
    expect(onChange).toHaveBeenCalledWith(event);
  });

  it('defaults to the first segment and the red tint', () => {
    render(<SegmentedControl values={['所有', '时间线']} />);
    expect(screen.UNSAFE_getByType(SystemSegmentedControl).props).toMatchObject({ selectedIndex: 0, tintColor: 'red' });
  });
});
