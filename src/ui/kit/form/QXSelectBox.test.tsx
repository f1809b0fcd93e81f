/*
 * Checks how `QXSelectBox` draws its rows and what a series of presses leaves in the form.
 * `renderBox` mounts it with a starting value, `press` taps rows by key, and `value` reads the
 * result back from the harness.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormHarness } from '../../../../jest/formHarness';
import { QXSelectBox } from './QXSelectBox';

/**
 * Keys and labels differ in case, so a test can tell which of the two reached the form.
 */
const GENDERS = { WOMAN: 'Woman', MAN: 'Man', OTHER: 'Other' };

/**
 * Without a starting value the form gets no `seeking` entry at all, rather than one set to
 * undefined.
 */
function renderBox(multiple: boolean, defaultValue?: unknown) {
  render(
    <FormHarness watch="seeking" defaultValues={defaultValue === undefined ? {} : { seeking: defaultValue }}>
      <QXSelectBox name="seeking" values={GENDERS} multiple={multiple} testID="box" />
    </FormHarness>,
  );
}

const press = (...keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByTestId(`box-${k}`)));
/**
 * Parsing the JSON text keeps null, a string and a list distinct, which the null-not-[] case
 * depends on.
 */
const value = () => JSON.parse(screen.getByTestId('watched').props.children);

describe('QXSelectBox', () => {
  it('draws one row per key in the map order', () => {
    renderBox(false);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Woman',
      'Man',
      'Other',
    ]);
  });

  // Columns are the title, `multiple`, the starting value, the keys pressed in order and the value
  // expected. Pressing MAN on MAN, WOMAN, MAN leaves WOMAN alone, as both copies go in one press.
  it.each([
    ['single: choosing writes the key, not the label', false, undefined, ['MAN'], 'MAN'],
    ['single: another row replaces the choice', false, 'MAN', ['WOMAN'], 'WOMAN'],
    ['single: the chosen row again clears to null', false, 'MAN', ['MAN'], null],
    [
      'multiple: keys keep the order they were chosen in',
      true,
      undefined,
      ['WOMAN', 'MAN'],
      ['WOMAN', 'MAN'],
    ],
    ['multiple: the only chosen row again leaves null, not []', true, undefined, ['OTHER', 'OTHER'], null],
    ['multiple: a press drops every copy of a key', true, ['MAN', 'WOMAN', 'MAN'], ['MAN'], ['WOMAN']],
    ['multiple: a non-list value counts as empty', true, 'garbage', ['MAN'], ['MAN']],
  ])('%s', (_, multiple, start, presses, expected) => {
    renderBox(multiple, start);
    press(...presses);
    expect(value()).toEqual(expected);
  });

  // Looks rows up by the checkbox role, which they carry just in multiple mode; single mode uses
  // radio.
  it('marks chosen rows as checked', () => {
    renderBox(true, ['OTHER']);
    const checked = screen.getAllByRole('checkbox', { checked: true }).map((r) => r.props.accessibilityLabel);
    expect(checked).toEqual(['Other']);
  });
});
