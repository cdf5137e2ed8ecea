// The look shared by the in-app dialogs.
import { StyleSheet } from 'react-native';
import { colors, fontSizes, space } from '../theme/tokens';

/**
 * Alerts and the share sheet both use these, so a change shows in both. The minimum width wins
 * over the maximum: in a window 300 wide, 85% is 255, yet the dialog is 270. Buttons share the row
 * equally, two of them 135 each, and the hidden overflow clips them to the rounded corners.
 */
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
    paddingTop: space.xxxl,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: space.xxl,
  },
  message: {
    fontSize: fontSizes.label,
    textAlign: 'center',
    paddingHorizontal: space.xxl,
    paddingTop: space.s,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: space.xxxl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
  },
  button: { flex: 1, paddingVertical: space.xl, alignItems: 'center' },
  // The system blue and red, darkened to read on white (WCAG AA).
  buttonText: { fontSize: fontSizes.title, color: colors.link },
});
