/*
 * Lets the member set a repeating reload of the deck from an action sheet. The form holds a draft
 * that the switch and slider edit, and only Save copies it into `interval`, the value the timer
 * effect runs on. Opening the sheet stops the running timer, and closing it, by Save or Cancel,
 * starts a new full period if an interval is set.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ClockIcon } from '../../../assets/images/icons/deckIcons';
import {
  ActionSheet,
  Button,
  ButtonTransparent,
  Slider,
  Switch,
  type ActionSheetHandle,
} from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

export type TimerModalProps = {
  refreshAction: () => void;
  paused: boolean;
  queue: boolean;
  /**
   * Its value is not read; it is only a dependency of the timer effect, so a change clears the old
   * timer and begins a full period.
   */
  currentIndex: number;
};

type TimerForm = { status: boolean; interval: number };

/** The autoslide timer: an idle deck is reloaded every interval + 1 seconds. */
export function TimerModal({ refreshAction, paused, queue, currentIndex }: TimerModalProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  // The saved setting, where null means off. Calling the setter `setInterval` would shadow the
  // global function that the effect below needs.
  const [interval, setIntervalSeconds] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const form = useForm<TimerForm>({ defaultValues: { status: false, interval: 5 } });
  const status = useWatch({ control: form.control, name: 'status' });
  const seconds = useWatch({ control: form.control, name: 'interval' });
  const { width } = useWindowDimensions();
  // Holds the latest callback so the effect need not depend on it. As a dependency, a parent
  // passing a new function on each render would restart the period each time, and it might never
  // run out.
  const refresh = useRef(refreshAction);
  useLayoutEffect(() => {
    refresh.current = refreshAction;
  });

  // Every vote starts the period again; a closed deck, an open sheet or a profile stop it.
  useEffect(() => {
    if (interval === null || !queue || paused || sheetOpen) return;
    // An interval of 5 fires every 6000 ms, and the slider's range of 1 to 10 gives 2 to 11
    // seconds.
    const timer = setInterval(() => refresh.current(), (interval + 1) * 1000);
    return () => clearInterval(timer);
  }, [interval, queue, paused, sheetOpen, currentIndex]);

  // Switching off stores null whatever the slider says, while the form keeps the chosen seconds
  // for the next time the sheet opens.
  const save = () => {
    const { status: on, interval: chosen } = form.getValues();
    setIntervalSeconds(on ? chosen : null);
    sheet.current?.hide();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Autoslide timer"
        onPress={() => sheet.current?.show()}
        hitSlop={10}
      >
        <ClockIcon size={24} color={colors.grey} />
        {interval !== null ? <View style={styles.dot} /> : null}
      </Pressable>
      <ActionSheet
        ref={sheet}
        gestureEnabled={false}
        onOpen={() => setSheetOpen(true)}
        onClose={() => setSheetOpen(false)}
      >
        <FormProvider {...form}>
          <View style={styles.row}>
            <Text style={styles.title}>Autoslide Timer</Text>
            <Switch name="status" accessibilityLabel="Autoslide Timer" />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Timer</Text>
            <Text style={styles.label}>{status ? `${seconds} sec` : 'OFF'}</Text>
          </View>
          <Slider name="interval" min={1} max={10} step={1} width={width - 40} disabled={!status} />
          <Button onPress={save} style={styles.save}>
            Save
          </Button>
          <ButtonTransparent onPress={() => sheet.current?.hide()}>Cancel</ButtonTransparent>
        </FormProvider>
      </ActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.purePink,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { ...typography.subtitle2Semibold, color: colors.pureBlack },
  label: { ...typography.bodyBold16, color: colors.pureBlack },
  save: { marginTop: 16, marginBottom: 12 },
});
