import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '../utils/app_colors';
import { useTranslate } from './texts_context';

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
      {state === 'loading' && (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
