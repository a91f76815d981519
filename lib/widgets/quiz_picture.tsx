/*
 * Picks the address of a picture, then follows the image's loading to show a spinner, the picture
 * or an error icon. Online it uses `url` directly; offline it first asks `storedPictureUri` for
 * the copy at `localPath`. The image is mounted while still loading, because its own `onLoad` and
 * `onError` move the state on.
 */
import { MaterialIcons } from './icons/material_icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { storedPictureUri } from '@/api/question_pictures';
import { AppColors } from '@/utils/app_colors';

interface Props {
  url: string;
  isOnline: boolean;
  /** Where the picture was stored for offline use. */
  localPath: string;
  accessibilityLabel: string;
}

/** A question's or option's picture: from the server online, from its stored copy offline. */
export function QuizPicture({ url, isOnline, localPath, accessibilityLabel }: Props) {
  const [stored, setStored] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    if (isOnline) return;
    // An answer that arrives after the path has changed or the component has gone is dropped, so a
    // slow lookup cannot replace the picture of a newer path.
    let alive = true;
    void storedPictureUri(localPath).then((uri) => alive && setStored(uri));
    return () => {
      alive = false;
    };
  }, [isOnline, localPath]);

  // Offline, null means either that the lookup is still running or that it found nothing; both
  // draw nothing.
  const uri = isOnline ? url : stored;
  // A picture never stored shows nothing offline.
  if (uri === null) return null;
  return (
    <View style={styles.frame}>
      {state === 'failed' ? (
        <MaterialIcons name="error" size={40} color={AppColors.error} />
      ) : (
        <Image
          accessibilityLabel={accessibilityLabel}
          source={{ uri }}
          style={styles.picture}
          contentFit="contain"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {isOnline && state === 'loading' && (
        <ActivityIndicator style={styles.loading} color={AppColors.white} />
      )}
    </View>
  );
}

/**
 * `loading` is positioned absolutely so that the spinner lies over the picture's place and its
 * removal does not shift the layout.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  picture: { width: 150, height: 150 },
  loading: { position: 'absolute', width: 100, height: 100 },
});
