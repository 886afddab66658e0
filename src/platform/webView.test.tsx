/*
 * Executes the generated location script with a stand-alone window object, then renders the native
 * web view and fires a message event through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppWebView, locationScript } from './webView';

describe('locationScript', () => {
  test.each([
    'http://127.0.0.1:8787/p/12?t=1',
    'http://127.0.0.1:8787/p/12"; alert(1); "?t=1',
    "http://127.0.0.1:8787/p/12';alert(1)//\u2028</script>",
  ])('puts %s in as a JSON string', (url) => {
    const script = locationScript(url);
    const location = { href: '' };
    new Function('window', script)({ location });
    expect(location.href).toBe(url);
  });
});

test("a page's message reaches the app with the address of the page that sent it", () => {
  const onMessage = jest.fn();
  render(<AppWebView source={{ uri: 'https://m.example/a' }} onMessage={onMessage} testID="page" />);
  // The event's address differs from the source's, so the expected "/b" can only come from the
  // event; the title is left out of what the app receives.
  fireEvent(screen.getByTestId('page'), 'message', {
    nativeEvent: { data: '{"text":"x"}', url: 'https://m.example/b', title: 'b' },
  });
  expect(onMessage).toHaveBeenCalledWith({ data: '{"text":"x"}', url: 'https://m.example/b' });
});
