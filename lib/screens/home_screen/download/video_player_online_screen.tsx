/*
 * Plays one video from the URL in the route's parameters, under a bar whose back button pops the
 * screen. The player is mounted from the first drawing but held at zero height below a spinner;
 * its start removes the spinner and gives it the full width. Later playback changes are ignored,
 * so watching records nothing here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import type { RootStackParamList } from '@/utils/routes';
import { ScreenFrame } from '@/widgets/screen_frame';
import { LessonVideo } from '@/widgets/lesson_video';
import { useAppContext } from '@/widgets/use_app_context';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlayerOnlineScreen'>;

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={AppColors.white} />
    </View>
  );
}

/** A video attachment, played from its URL as soon as the player is ready. */
export function VideoPlayerOnlineScreen({ route }: Props) {
  const context = useAppContext();
  // Goes from false to true once and never back, so the spinner does not return when the video
  // pauses or ends. The player stays in the same View either way and only the style changes;
  // moving it to another place in the tree would mount it anew and load the video again.
  const [started, setStarted] = useState(false);
  return (
    <ScreenFrame
      bar={{ title: 'discussion', bold: true, onBack: () => context.navigator.pop() }}
      fullWidth
    >
      <View style={styles.body}>
        {!started && <Waiting />}
        <View style={started ? styles.player : styles.hidden}>
          <Suspense>
            <LessonVideo
              uri={route.params.url}
              onStarted={() => setStarted(true)}
              onChange={() => {}}
            />
          </Suspense>
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  waiting: {
    height: 200,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: '100%' },
  // Kept in the page while it loads: a web player plays only the videos shown with it.
  hidden: { height: 0, overflow: 'hidden' },
});
