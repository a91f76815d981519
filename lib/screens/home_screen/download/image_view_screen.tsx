/*
 * Shows one picture, whose address comes in the route parameters, in a full-width frame with a
 * back button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/utils/routes';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { useTranslate } from '@/widgets/texts_context';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageViewScreen'>;

/** A picture attachment from its URL, through the image cache, whole and centred. */
export function ImageViewScreen({ route }: Props) {
  const translate = useTranslate();
  const context = useAppContext();
  // The bar title is a translation key, unlike the course name, which CourseDetailScreen marks as
  // verbatim.
  return (
    <ScreenFrame
      bar={{ title: 'discussion', bold: true, onBack: () => context.navigator.pop() }}
      fullWidth
    >
      <Image
        accessibilityLabel={translate('image')}
        source={{ uri: route.params.url }}
        style={styles.image}
        contentFit="contain"
        cachePolicy="disk"
      />
    </ScreenFrame>
  );
}

/**
 * The picture takes its size from the frame, not from the file; "contain" then fits it inside
 * without cropping.
 */
const styles = StyleSheet.create({
  image: { flex: 1, width: '100%' },
});
