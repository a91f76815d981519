/*
 * Meets one date-picking contract in two ways, chosen by platform when the module loads. Android
 * opens the system's dialog and settles the promise from its change event. Elsewhere `pick` files
 * a request in the shared `picks`, and the mounted host draws it as a sheet whose buttons finish
 * it, which settles the caller's promise. There the host must be mounted, or a pick waits
 * unanswered.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { IconButton } from '@/material_controls';

import { PendingPicks } from './pending_pick';
import type { DatePicker, DateRange } from './types';
import { usePendingPick } from './use_pending_pick';

/**
 * At module level because the caller of `pick` and the mounted host have no other link.
 */
const picks = new PendingPicks();

function pickOnAndroid({ initial, first, last }: DateRange): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      minimumDate: first,
      maximumDate: last,
      mode: 'date',
      // An event other than "set", such as a dismissal, resolves to null, so the caller sees a
      // cancelled pick and not a rejection.
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

// iOS draws its picker inline, so the app gives it a sheet of its own.
function IosDatePickerHost() {
  const pick = usePendingPick(picks);
  // Null until the wheel moves; confirming before that returns the range's initial date.
  const [chosen, setChosen] = useState<Date | null>(null);
  if (!pick) return null;
  const finish = (date: Date | null) => {
    // The host stays mounted between picks, so a choice left here would show in place of the next
    // pick's initial date.
    setChosen(null);
    pick.finish(date);
  };
  return (
    <Modal transparent animationType="slide" onRequestClose={() => finish(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={chosen ?? pick.range.initial}
            minimumDate={pick.range.first}
            maximumDate={pick.range.last}
            mode="date"
            display="spinner"
            onChange={(_event, date) => date && setChosen(date)}
          />
          <View style={styles.actions}>
            <IconButton
              icon="close"
              accessibilityLabel={pick.labels.cancel}
              onPress={() => finish(null)}
            />
            <IconButton
              icon="check"
              accessibilityLabel={pick.labels.confirm}
              onPress={() => finish(chosen ?? pick.range.initial)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const nativeDatePicker: DatePicker =
  Platform.OS === 'android'
    ? { pick: pickOnAndroid, Host: () => null }
    : { pick: (range, labels) => picks.request(range, labels), Host: IosDatePickerHost };

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
