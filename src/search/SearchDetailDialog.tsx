/*
 * Shows one search result in a Dialog: the picture from src on top, its prompt as selectable text
 * below and a close button at the end, all in one ScrollView. It keeps no state of its own. The
 * dialog's close request and the button both call onClose, so it is the caller that takes the
 * dialog away.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNames } from '@/l10n/LocalizationProvider';
import { Dialog } from '@/ui/Dialog';
import { fonts } from '@/ui/fonts';
import { useColors } from '@/ui/look';
import { NetworkImage } from '@/ui/NetworkImage';
import { touchTarget } from '@/ui/touchTarget';

import type { SearchResult } from './searchClient';

/** One found picture large, with its prompt ready to be selected and copied. */
export function SearchDetailDialog({ result, onClose }: { result: SearchResult; onClose: () => void }) {
  const names = useNames();
  const colors = useColors();
  // A result with an empty prompt would leave the picture without a spoken label, so
  // names.foundPicture takes its place there; the visible prompt tile is still drawn, with no text
  // in it.
  return (
    <Dialog
      title={names.pictureDetail}
      onRequestClose={onClose}
      testID="search-dialog"
      cardStyle={[styles.card, { backgroundColor: colors.searchDialogCard }]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.picture}>
          <NetworkImage
            source={{ uri: result.src }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={0}
            accessible
            accessibilityLabel={result.promptlexica === '' ? names.foundPicture : result.promptlexica}
          />
        </View>
        <View style={[styles.promptTile, { backgroundColor: colors.searchPromptTile, shadowColor: colors.shadow }]}>
          <Text selectable style={[styles.prompt, { color: colors.searchPromptText }]} testID="search-dialog-prompt">
            {result.promptlexica}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          style={[touchTarget, styles.closeArea]}
          accessibilityRole="button"
          testID="search-dialog-close"
        >
          <View style={[styles.close, { backgroundColor: colors.control }]}>
            <Text lang="en" style={[styles.closeText, { color: colors.chipText }]}>
              Close
            </Text>
          </View>
        </Pressable>
      </ScrollView>
    </Dialog>
  );
}

/**
 * The card may grow to the full height it is given, and flexGrow 0 keeps the scroll view as high
 * as its content, so a short prompt gives a small card and a long one scrolls. The picture fills
 * its box absolutely, so the box needs its own height of 400; with "cover" a picture of another
 * shape is cropped to 370 by 400.
 */
const styles = StyleSheet.create({
  card: { padding: 8, maxHeight: '100%', alignItems: 'stretch' },
  scroll: { flexGrow: 0 },
  body: { alignItems: 'center' },
  picture: { width: 370, maxWidth: '100%', height: 400, borderRadius: 22, overflow: 'hidden' },
  promptTile: {
    marginTop: 16,
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 22,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  prompt: { fontFamily: fonts.nunito, fontSize: 14 },
  closeArea: { marginTop: 14 },
  close: { padding: 8, borderRadius: 10 },
  closeText: { fontFamily: fonts.interBold, fontSize: 14 },
});
