import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image as AssetImage, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { useTranslate } from './texts_context';

const SPINNER_SIZE = 24;

interface Props {
  uri: string | null;
  borderRadius?: number;
}

/**
 * A picture from the network, cropped to fill its place. Phones keep it in a disk cache and the
 * browser in its own, so pictures seen once show again offline; the app logo stands in for one
 * that cannot be loaded.
 */
export function NetworkPicture({ uri, borderRadius = 0 }: Props) {
  const translate = useTranslate();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  const frame = [styles.frame, { borderRadius }];
  if (uri === null || state === 'failed') {
    return (
      <View style={frame}>
        <AssetImage
          accessibilityLabel={translate('logo')}
          source={require('../../assets/images/logoapp.png')}
          style={styles.fill}
          resizeMode="contain"
        />
      </View>
    );
  }
  return (
    <View style={frame}>
      <Image
        // The card around the picture carries the name; the picture adds nothing to hear.
        accessibilityLabel=""
        source={{ uri }}
        style={styles.fill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {/* The platform's own spinner: a grid mounts many covers at once while scrolling, and an
          animated one drawn in script costs each of them a share of every frame. */}
      {state === 'loading' && (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size={SPINNER_SIZE}
          color={AppColors.primary}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Never what a finger lands on: the spinner goes when the picture arrives, and a press begun
  // on it would then lose its end, and the tap with it, in the browser. The card takes the tap.
  frame: { flex: 1, overflow: 'hidden', pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
});
