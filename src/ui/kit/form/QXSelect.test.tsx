/*
 * Checks which text the closed select shows for a given form value. Each case renders `QXSelect`
 * inside a form holding that value under `age`, then reads the text drawn in the box.
 */
import { render, screen } from '@testing-library/react-native';

import { FormHarness } from '../../../../jest/formHarness';
import { QXSelect } from './QXSelect';

const AGES = [
  { label: 'Eighteen', value: 18 },
  { label: 'Nineteen', value: 19 },
  { label: '', value: 20 },
];

describe('QXSelect', () => {
  it.each([
    ['a text value matching a number entry shows its label', '18', 'Age', 'Eighteen'],
    ['a number value shows its label', 19, 'Age', 'Nineteen'],
    ['a value matching no entry shows the placeholder', '42', 'Age', 'Age'],
    ['an empty value shows the placeholder', '', 'Age', 'Age'],
    ['an entry with an empty label shows the placeholder', 20, 'Age', 'Age'],
    ['without a placeholder nothing is shown', '42', undefined, ''],
  ])('%s', (_, value, placeholder, shown) => {
    render(
      <FormHarness defaultValues={{ age: value }}>
        <QXSelect name="age" values={AGES} placeholder={placeholder} testID="age" />
      </FormHarness>,
    );
    const box = screen.getByTestId('age-box');
    // The label has no test id, so it is found by its `numberOfLines` prop, which the component
    // must keep setting.
    const text = box.findAll((n) => typeof n.props.numberOfLines === 'number')[0];
    expect(text.props.children).toBe(shown);
  });
});
