import { StyleSheet } from 'react-native';

import { metrics } from '../theme';
import { feedColors } from './palette';

/** The raised look shared by the event record card and the news card. */
export const cardStyles = StyleSheet.create({
  raised: {
    marginHorizontal: metrics.marginHorizontal,
    borderRadius: 3,
    shadowColor: feedColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  header: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  headerName: { flex: 1, marginLeft: 5 },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  bold: { fontWeight: 'bold' },
});
