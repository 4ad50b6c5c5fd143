import { StyleSheet } from 'react-native';

/** The mode buttons' measures, shared by the phones' drawing and the browser's. */
export const modeButtonStyles = StyleSheet.create({
  box: {
    height: 120,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 16,
    marginVertical: 8,
  },
  pressed: { opacity: 0.85 },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '600', textAlign: 'center' },
});
