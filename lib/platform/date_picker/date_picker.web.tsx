/*
 * Draws the browser's own date input in a dialog and settles the pick waiting in `picks`. Dates go
 * into the input as text and come back as local midnights; both conversions use local parts, so
 * the day survives the round trip. The host must be mounted for a pick to be drawn and answered.
 */
import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, IconButton, Portal } from '@/material_controls';

import { PendingPicks } from './pending_pick';
import type { DatePicker } from './types';
import { usePendingPick } from './use_pending_pick';

const picks = new PendingPicks();

/** yyyy-MM-dd in local time, the value format of the browser's date input. */
function inputValue(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  // `getMonth` counts from zero: 5 March 2024 has month 2 and gives 2024-03-05.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputValue(value: string): Date | null {
  const [year, month, day] = value.split('-').map(Number);
  // A missing, zero or non-numeric part is falsy and gives null, the same answer as a cancelled
  // pick.
  if (!year || !month || !day) return null;
  // Built from parts because `new Date('2024-03-05')` means midnight UTC, which is still 4 March
  // in zones west of Greenwich.
  return new Date(year, month - 1, day);
}

function WebDatePickerHost() {
  const pick = usePendingPick(picks);
  const [value, setValue] = useState('');
  if (!pick) return null;
  // Until the user picks a day the initial one is shown, and confirming then returns it.
  const shown = value || inputValue(pick.range.initial);
  const finish = (date: Date | null) => {
    // The state outlives the pick, so it is reset for the next one.
    setValue('');
    pick.finish(date);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={() => finish(null)} style={styles.dialog}>
        <Dialog.Content>
          {createElement('input', {
            type: 'date',
            'aria-label': pick.labels.date,
            value: shown,
            min: inputValue(pick.range.first),
            max: inputValue(pick.range.last),
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
          })}
        </Dialog.Content>
        <Dialog.Actions>
          <IconButton
            icon="close"
            accessibilityLabel={pick.labels.cancel}
            onPress={() => finish(null)}
          />
          <IconButton
            icon="check"
            accessibilityLabel={pick.labels.confirm}
            onPress={() => finish(fromInputValue(shown))}
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export const webDatePicker: DatePicker = {
  pick: (range, labels) => picks.request(range, labels),
  Host: WebDatePickerHost,
};

const styles = StyleSheet.create({
  dialog: { maxWidth: 400, alignSelf: 'center', width: '90%' },
});
