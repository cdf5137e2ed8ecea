// The look shared by the in-app dialogs.
import { StyleSheet } from 'react-native';
import { colors } from '../theme/tokens';

export const dialogStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  dialog: {
    minWidth: 270,
    maxWidth: '85%',
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  // The system blue and red, darkened to read on white (WCAG AA).
  buttonText: { fontSize: 17, color: colors.link },
});
