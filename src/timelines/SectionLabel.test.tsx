/*
 * Checks the section band by its flattened styles: the default colours and sizes, the geometry of
 * the notch on its right edge, and the variant with a second text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SectionLabel, SubtitledSectionLabel } from './SectionLabel';

/**
 * Turns any style form into one plain object so that single properties can be compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('SectionLabel', () => {
  test('without colours the band is black with white text and a white notch', () => {
    render(<SectionLabel label="今天" />);
    const band = screen.getByRole('header', { name: '今天' });
    expect(flat(band.props.style)).toMatchObject({
      backgroundColor: '#000',
      height: 24,
      paddingLeft: 15,
      paddingRight: 39,
    });
    expect(flat(screen.getByText('今天').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 13,
      fontWeight: 'bold',
    });
    expect(flat(screen.getByTestId('section-label-notch').props.style)).toMatchObject({ backgroundColor: '#fff' });
  });

  test('the notch is centred on the right edge and reaches from corner to corner', () => {
    render(<SectionLabel label="" backgroundColor="red" transparentColor="blue" fontColor="green" />);
    const notch = flat(screen.getByTestId('section-label-notch').props.style);
    // A square turned by 45 degrees is as tall as its diagonal. For the band's height of 24 the
    // side is 24 / 1.414, about 16.97.
    const side = 24 / 1.414;
    expect(notch).toMatchObject({ backgroundColor: 'blue', width: side, height: side });
    // Centring gives (24 - 16.97) / 2 = 3.51 from the top, and half the side, 8.49, reaches past
    // the right edge.
    expect(notch.top).toBeCloseTo(3.51, 2);
    expect(notch.right).toBeCloseTo(-8.49, 2);
    expect(side * Math.SQRT2).toBeCloseTo(24, 1);
  });

  test('the subtitled band shows the second text right after the label', () => {
    render(<SubtitledSectionLabel label="三月" subTitle=" 12 条" />);
    // Label and subtitle are found as one string, so nothing stands between them; the space comes
    // from the subtitle itself.
    expect(screen.getByText('三月 12 条')).toBeTruthy();
    expect(flat(screen.getByText(' 12 条').props.style)).toMatchObject({ color: '#ccc' });
  });
});
