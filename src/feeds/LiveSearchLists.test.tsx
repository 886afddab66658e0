/*
 * Checks the colours of the day labels above the clues a search finds. The label's band is filled
 * with the theme's text colour, so its words need the opposite shade: white in the light theme,
 * black in the two others tried.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { initialListSlice, type ListSlice } from '../store/listReducer';
import type { ThemeName } from '../theme';
import { makeClue } from '../timelines/testing';
import { SearchClueSections } from './LiveSearchLists';
import { colorsOf } from './testing/fixtures';

test.each([
  ['light', '#fff'],
  ['dark', '#000'],
  ['blue', '#000'],
] as [ThemeName, string][])('in the %s theme a day label is %s on the text colour', (theme, text) => {
  const colors = colorsOf(theme);
  const clue = makeClue({}, { title: '线索' });
  // The clue stands in both places because the component reads `list` for the totals line and
  // `sections` for its rows.
  const slice = {
    ...initialListSlice(),
    list: [clue],
    sections: [{ title: '今天', data: [clue] }],
  } as unknown as ListSlice;
  render(
    <SearchClueSections
      slice={slice}
      colors={colors}
      fontSize="small"
      onRefresh={() => undefined}
      showNothingFound={false}
      dispatch={() => undefined}
    />,
  );
  const band = screen.getByRole('header', { name: '今天' });
  expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe(colors.textColor);
  expect(StyleSheet.flatten(screen.getByText('今天').props.style).color).toBe(text);
});
