import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { Colors, FontSize } from '../theme';
import { LoadingOverlay } from './LoadingOverlay';
import { SheetCard, SheetTitleBar } from './sheetFrame';

export interface BaseModalViewProps {
  children?: ReactNode;
  colors: Colors;
  /** Font size of the title; absent reads as "small". */
  fontSize?: FontSize | string;
  title?: string;
  /** Free space above the sheet, through which the screen beneath shows. */
  top?: number;
  /** While set, the loading veil lies over the whole sheet, its title bar and "x" included. */
  loading?: boolean;
}

/**
 * The bottom sheet of the modal routes: a rounded card below `top` of free space, with a grab handle
 * on iOS, a title bar whose "x" closes the sheet's route, and the content beneath. The card's
 * content moves up with the keyboard.
 */
export function BaseModalView({ children, colors, fontSize, title, top = 100, loading = false }: BaseModalViewProps) {
  return (
    <View testID="base-modal" style={[styles.fill, { paddingTop: top }]}>
      <SheetCard testID="base-modal-sheet" backgroundColor={colors.windowBackground}>
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={64} style={styles.fill}>
          <SheetTitleBar colors={colors} fontSize={fontSize} title={title} />
          {children}
        </KeyboardAvoidingView>
        {loading ? <LoadingOverlay /> : null}
      </SheetCard>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
