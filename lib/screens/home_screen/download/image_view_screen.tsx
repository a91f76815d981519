import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import type { RootStackParamList } from '@/utils/routes';
import { AppBar } from '@/widgets/app_bar';
import { useAppContext } from '@/widgets/use_app_context';
import { useTranslate } from '@/widgets/texts_context';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageViewScreen'>;

/** A picture attachment from its URL, through the image cache, whole and centred. */
export function ImageViewScreen({ route }: Props) {
  const translate = useTranslate();
  const context = useAppContext();
  return (
    <View style={styles.screen}>
      <AppBar title="discussion" bold onBack={() => context.navigator.pop()} />
      <Image
        accessibilityLabel={translate('image')}
        source={{ uri: route.params.url }}
        style={styles.image}
        contentFit="contain"
        cachePolicy="disk"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  image: { flex: 1, width: '100%' },
});
