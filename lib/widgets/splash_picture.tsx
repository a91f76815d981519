import { Image, StyleSheet } from 'react-native';

import { ScreenFrame } from './screen_frame';
import { useTranslate } from './texts_context';

/** The splash as the page paints it before the scripts run: the logo, centred on the ground. */
export function SplashPicture() {
  const translate = useTranslate();
  return (
    <ScreenFrame columnStyle={styles.centred}>
      <Image
        accessibilityLabel={translate('logo')}
        source={require('../../assets/images/logoapp.png')}
        style={styles.logo}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
});
