import { StyleSheet } from 'react-native';

import { Colors } from '@/utils/colors';

/** The card of one review and its title and text, shared by both review lists. */
export const reviewStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.grey900 },
  text: { fontSize: 14, color: Colors.grey800, marginTop: 2 },
  subtitle: { marginTop: 6 },
  meta: { fontSize: 13, color: Colors.grey600 },
});
