/*
 * Draws a library book as a cover above a title band. Until the book is ready, a dark layer with
 * the download control lies over the cover and a tap on the card does nothing. Once it is ready
 * the layer goes and the tap opens the book. The card keeps no state: the actions hand the book to
 * the parent, which must render again after a status change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { Books } from '@/model/allbook_model';
import { DownloadStatus } from '@/model/download_status';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { NetworkPicture } from '@/widgets/network_picture';
import { StatusControl } from './status_control';

/**
 * Shared by the picture and the dark layer, so the layer doesn't show square corners over a
 * rounded cover.
 */
const CORNER = 10;
/**
 * A fixed height keeps covers equally tall whether the title takes one line or two.
 */
const TITLE_BAND = 70;

interface Props {
  book: Books;
  coverUrl: string | null;
  onOpen: (book: Books) => void;
  onControl: (book: Books) => void;
  onCancel: (book: Books) => void;
  waitingForWifi?: boolean;
}

/** A book of the library: its cover, darkened with its download control until it is ready. */
export function DownloadBookItem({
  book,
  coverUrl,
  onOpen,
  onControl,
  onCancel,
  waitingForWifi,
}: Props) {
  // Only ready counts: a complete book is downloaded but still covered, and does not open yet.
  const ready = book.status === DownloadStatus.ready;
  return (
    <Pressable
      accessibilityLabel={book.name ?? ''}
      onPress={() => ready && onOpen(book)}
      style={styles.card}
    >
      <View style={styles.cover}>
        <NetworkPicture uri={coverUrl} borderRadius={CORNER} />
        {!ready && (
          <View style={styles.layer}>
            <StatusControl
              item={book}
              onCover
              waitingForWifi={waitingForWifi}
              onControl={() => onControl(book)}
              onCancel={() => onCancel(book)}
            />
          </View>
        )}
      </View>
      <View style={styles.band}>
        <AppText
          text={verbatim(book.name ?? '')}
          fontSize={15}
          color={AppColors.primary}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  cover: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    borderRadius: CORNER,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: TITLE_BAND, justifyContent: 'center', paddingHorizontal: 4 },
});
