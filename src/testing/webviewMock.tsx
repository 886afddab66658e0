// A stand-in for react-native-webview in Jest: a plain view that keeps its props visible to queries.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { source?: unknown; [key: string]: unknown };

export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID={(props.testID as string | undefined) ?? 'webview'} {...props} />;
});

export default WebView;
