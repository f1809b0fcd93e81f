/*
 * Runs the feedback check against AsyncStorage with a fixed clock, passing `now` explicitly so
 * that no case depends on the real date. Cases seed the install date or leave it out, then look at
 * the calls to `onShow` and at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { runFeedbackCheck } from './feedbackCheck';

const DAY = 86400000;
const NOW = Date.parse('2026-12-24T12:00:00Z');
/**
 * Values are stored as JSON; a missing key becomes the text "null" and so parses to null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('runFeedbackCheck', () => {
  it('on the first run only records the install date, however often it runs that day', async () => {
    const onShow = jest.fn();
    await runFeedbackCheck(onShow, NOW);
    // Half a day on, the date must still be `NOW`, which shows that the second run did not
    // overwrite it.
    await runFeedbackCheck(onShow, NOW + DAY / 2);
    expect(onShow).not.toHaveBeenCalled();
    expect(Date.parse(await stored('INSTALL_DATE'))).toBe(NOW);
  });

  // Days round up: exactly six stay 6 and show nothing, while six and an hour, about 6.04, become
  // 7.
  it.each([
    ['six days on', 6 * DAY, false],
    ['six days and an hour on (the seventh day begun)', 6 * DAY + DAY / 24, true],
    ['a month on', 30 * DAY, true],
  ])('%s: shown %s', async (_case, later, shown) => {
    await AsyncStorage.setItem('INSTALL_DATE', JSON.stringify(new Date(NOW).toISOString()));
    const onShow = jest.fn();
    await runFeedbackCheck(onShow, NOW + later);
    expect(onShow).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(await stored('FEEDBACK_MODAL_SHOWN')).toBe(shown ? true : null);
  });

  it('shows once: after it was shown, never again', async () => {
    await AsyncStorage.setItem('INSTALL_DATE', JSON.stringify(new Date(NOW).toISOString()));
    const onShow = jest.fn();
    await runFeedbackCheck(onShow, NOW + 8 * DAY);
    await runFeedbackCheck(onShow, NOW + 9 * DAY);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('takes an unreadable date for none: records today and shows nothing', async () => {
    await AsyncStorage.setItem('INSTALL_DATE', JSON.stringify('last spring'));
    const onShow = jest.fn();
    await runFeedbackCheck(onShow, NOW);
    expect(onShow).not.toHaveBeenCalled();
    expect(Date.parse(await stored('INSTALL_DATE'))).toBe(NOW);
  });
});
