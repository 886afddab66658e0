/*
 * Renders the link card with different sources, addresses and themes, and checks the text, colours
 * and layers that come out. The cases go through one render helper whose defaults give a titled
 * https link with no source, so each test states only what it varies. Small readers look up the
 * drawn parts by test id and flatten their styles, since the card passes styles as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { darkColors, systemColors, type Colors } from '../theme';
import { LinkCard, type LinkCardProps } from './LinkCard';
import { testColors } from './testing';

/**
 * Only currentTheme matters for the choice of veil. The empty changeTheme is there to complete the
 * type.
 */
const darkTheme: Colors = { ...darkColors, currentTheme: 'dark', changeTheme: () => {} };

const outlet = { name: '新闻社', avatar_url: 'https://img.example/outlet.png' };
const someone = { name: '张三', avatar_url: 'https://img.example/person.png' };

/**
 * The overrides are spread last, so an explicit undefined or null replaces a default. That is how
 * the tests remove the title or the link.
 */
function renderCard(props: Partial<LinkCardProps> = {}) {
  const onPress = jest.fn();
  const view = render(
    <LinkCard
      link="https://news.example.com/a/1.html"
      linkTitle="一条新闻"
      fontSize="small"
      colors={testColors}
      onPress={onPress}
      {...props}
    />,
  );
  return { ...view, onPress };
}

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * A missing picture becomes null, not undefined, so that it can be compared with the table's null
 * through toBe.
 */
const avatarShown = () => screen.queryByTestId('link-card-avatar')?.props.source.uri ?? null;

describe('source name, colour and picture', () => {
  // Name and picture fall back separately: a nameless outlet with a picture keeps its picture and
  // takes the person's name. The colour depends on whether an outlet object was given, not on who
  // supplied the name, which is why 张三 is expected in blue beside an empty outlet.
  test.each([
    ['an outlet', { media: outlet }, '新闻社', systemColors.blue, outlet.avatar_url],
    ['a person', { person: someone }, '张三', systemColors.red, someone.avatar_url],
    ['a source name only', { source: '某公众号' }, '某公众号', systemColors.red, null],
    ['an outlet before a person', { media: outlet, person: someone }, '新闻社', systemColors.blue, outlet.avatar_url],
    [
      'an outlet without a name beside a named person',
      { media: { name: '' }, person: someone },
      '张三',
      systemColors.blue,
      someone.avatar_url,
    ],
    [
      'a nameless outlet with a picture beside a named person',
      { media: { name: '', avatar_url: outlet.avatar_url }, person: someone },
      '张三',
      systemColors.blue,
      outlet.avatar_url,
    ],
    [
      'a person without a name, then the source',
      { person: { name: '' }, source: '来源' },
      '来源',
      systemColors.red,
      null,
    ],
  ])('%s', (_name, props, name, color, avatar) => {
    renderCard(props);
    // Matched loosely because the same text element also holds a non-breaking space and the
    // verified mark.
    expect(screen.getByTestId('link-card-name')).toHaveTextContent(name, { exact: false });
    expect(colorOf('link-card-name')).toBe(color);
    expect(avatarShown()).toBe(avatar);
  });

  test('the verified mark takes the colour of the name', () => {
    renderCard({ media: outlet });
    expect(colorOf('link-card-verified')).toBe(systemColors.blue);
  });

  test('without any name there is no name line', () => {
    renderCard({});
    expect(screen.queryByTestId('link-card-name')).toBeNull();
    expect(screen.getByTestId('link-card-host')).toHaveTextContent('news.example.com', { exact: false });
  });
});

describe('title and host lines', () => {
  // The upper-case row pins down that the scheme is compared without regard to case.
  test.each([
    ['an https address shows the lock', 'https://news.example.com/a/1.html', true],
    ['an http address shows no lock', 'http://news.example.com/a/1.html', false],
    ['an upper-case HTTPS address shows the lock', 'HTTPS://news.example.com/a', true],
  ])('%s', (_name, link, locked) => {
    renderCard({ link, media: outlet });
    expect(screen.getByTestId('link-card-host')).toHaveTextContent('news.example.com', { exact: false });
    expect(screen.queryByTestId('link-card-lock') !== null).toBe(locked);
  });

  test('without a title only the name and host lines are drawn', () => {
    renderCard({ linkTitle: undefined, media: outlet });
    expect(screen.queryByTestId('link-card-title')).toBeNull();
    expect(screen.getByTestId('link-card-name')).toBeTruthy();
    expect(screen.getByTestId('link-card-host')).toBeTruthy();
  });

  test('the title is drawn in the secondary text colour', () => {
    renderCard({ media: outlet });
    expect(screen.getByTestId('link-card-title')).toHaveTextContent('一条新闻');
    expect(colorOf('link-card-title')).toBe(testColors.secondaryTextColor);
  });

  // The outlet is given on purpose: even with a source to show, a card without an address has to
  // render nothing at all.
  test.each([[undefined], [''], [null]])('no address (%p) draws nothing', (link) => {
    const { toJSON } = renderCard({ link, media: outlet });
    expect(toJSON()).toBeNull();
  });
});

describe('backdrop and press', () => {
  // Takes the first layer that sets a background. With a picture, the wrapper and the image set
  // none, so the first match is the blur layer that carries the veil.
  const veil = () => {
    const backdrop = screen.getByTestId('link-card-backdrop');
    const layers = backdrop.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined);
    return StyleSheet.flatten(layers[0].props.style).backgroundColor;
  };

  test.each([
    ['light', testColors, 'rgba(255,255,255,0.8)'],
    ['dark', darkTheme, 'rgba(20, 20, 20, 0.8)'],
  ])('with a picture, the %s theme lays its veil over the blurred picture', (_name, colors, expected) => {
    renderCard({ media: outlet, colors });
    // The blurred image has no test id, so it is found by its blur radius. One picture may match
    // as both component and host node, hence a count above zero and not exactly one.
    const picture = screen.getByTestId('link-card-backdrop').findAll((node) => node.props.blurRadius === 8);
    expect(picture.length).toBeGreaterThan(0);
    expect(veil()).toBe(expected);
  });

  test('without a picture the backdrop is the control background', () => {
    renderCard({ source: '来源' });
    expect(StyleSheet.flatten(screen.getByTestId('link-card-backdrop').props.style).backgroundColor).toBe(
      testColors.controlBackground,
    );
  });

  test('a press calls the card action; the card is a link named by what it shows', () => {
    const { onPress } = renderCard({ media: outlet });
    // The accessible name joins source, title and host with single spaces, in that order.
    const card = screen.getByRole('link', { name: '新闻社 一条新闻 news.example.com' });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
