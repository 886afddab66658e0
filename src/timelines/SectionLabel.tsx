import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const BAND_HEIGHT = 24;
const NOTCH_SIDE = BAND_HEIGHT / 1.414;

export interface SectionLabelProps {
  label: string;
  /** The band's colour. */
  backgroundColor?: string;
  /** The colour of what lies behind the band, so the notch at its right end looks cut out. */
  transparentColor?: string;
  fontColor?: string;
  style?: StyleProp<ViewStyle>;
}

export interface SubtitledSectionLabelProps extends SectionLabelProps {
  subTitle?: string;
  subTitleColor?: string;
}

function Band({
  backgroundColor = '#000',
  transparentColor = '#fff',
  style,
  children,
  label,
}: SectionLabelProps & { children: React.ReactNode }) {
  return (
    <View
      style={[styles.band, { backgroundColor }, style]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={label}
    >
      {children}
      <View testID="section-label-notch" style={[styles.notch, { backgroundColor: transparentColor }]} />
    </View>
  );
}

/** The ribbon that heads a dated group of a timeline: the label on a band whose right end has a V-shaped notch. */
export function SectionLabel(props: SectionLabelProps) {
  const { label, fontColor = '#fff' } = props;
  return (
    <Band {...props}>
      <Text style={[styles.text, { color: fontColor }]}>{label}</Text>
    </Band>
  );
}

/** The same ribbon with a second, paler text directly after the label. */
export function SubtitledSectionLabel(props: SubtitledSectionLabelProps) {
  const { label, subTitle, fontColor = '#fff', subTitleColor = '#ccc' } = props;
  return (
    <Band {...props}>
      <Text style={[styles.text, { color: fontColor }]}>
        {label}
        <Text style={{ color: subTitleColor }}>{subTitle}</Text>
      </Text>
    </Band>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'flex-start',
    height: BAND_HEIGHT,
    paddingLeft: 15,
    paddingRight: 39,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    fontFamily: 'PingFang TC',
    fontSize: 13,
    fontWeight: 'bold',
  },
  notch: {
    position: 'absolute',
    width: NOTCH_SIDE,
    height: NOTCH_SIDE,
    top: (BAND_HEIGHT - NOTCH_SIDE) / 2,
    right: -NOTCH_SIDE / 2,
    transform: [{ rotate: '45deg' }],
  },
});
