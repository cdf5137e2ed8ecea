// The share sheet of a browser without its own: the link, shown in full, with a copy button.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentTexts } from '../theme/texts';
import { colors, fontSizes, space } from '../theme/tokens';
import { closeShareSheet } from './dialogStore';
import { dialogStyles } from './dialogStyles';
import type { ShareSheetContent } from './types';
import { useEscapeKey } from './useEscapeKey';

type CopyState = 'idle' | 'copied' | 'failed';

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function ShareSheet({ content }: { content: ShareSheetContent }) {
  const [copy, setCopy] = useState<CopyState>('idle');
  const texts = currentTexts();
  const title = content.title || texts.shareText;
  const copyStateText = { idle: '', copied: texts.linkCopiedText, failed: texts.copyFailedText };
  useEscapeKey(closeShareSheet);
  return (
    <View style={dialogStyles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={closeShareSheet}
        accessible={false}
        focusable={false}
      />
      <View role="dialog" aria-modal aria-label={title} style={dialogStyles.dialog}>
        <Text role="heading" style={dialogStyles.title}>
          {title}
        </Text>
        {content.message && content.message !== content.title ? (
          <Text style={dialogStyles.message}>{content.message}</Text>
        ) : null}
        {content.url ? (
          <Text selectable aria-label={texts.shareLinkText} style={styles.link}>
            {content.url}
          </Text>
        ) : null}
        <Text aria-live="polite" style={styles.copyState}>
          {copyStateText[copy]}
        </Text>
        <View style={dialogStyles.buttons}>
          <Pressable
            role="button"
            aria-label={texts.copyLinkText}
            onPress={async () =>
              setCopy((await copyText(content.url ?? content.message ?? '')) ? 'copied' : 'failed')
            }
            style={dialogStyles.button}
          >
            <Text style={dialogStyles.buttonText}>{texts.copyLinkText}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={texts.closeText}
            onPress={closeShareSheet}
            style={dialogStyles.button}
          >
            <Text style={dialogStyles.buttonText}>{texts.closeText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  link: {
    fontSize: fontSizes.label,
    color: colors.text,
    paddingHorizontal: space.xxl,
    paddingTop: space.xl,
    textAlign: 'center',
  },
  copyState: {
    fontSize: fontSizes.note,
    color: colors.textSecondary,
    textAlign: 'center',
    minHeight: 18,
    paddingTop: space.s,
  },
});
