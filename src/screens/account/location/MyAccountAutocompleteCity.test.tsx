/*
 * Exercises the city field with a lookup that answers only when the test says so, which puts late,
 * reordered and failed answers under control. Each setUp draws a field with its own held lookup
 * and collects the ids passed to onChange; a test then types, settles entries of asked by index,
 * and reads the rows. A default text of two or more letters arms the field on mount, so the next
 * such text typed is looked up. Answers are given inside an awaited act because the field handles
 * them in a promise callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { City, fetchCitites } from '../../../api';
import { MyAccountAutocompleteCity } from './MyAccountAutocompleteCity';

type Ask = Parameters<typeof fetchCitites>[0];

/** A lookup whose answers the test gives, in any order. */
function heldLookup() {
  // A promise runs its executor at once, so a request is listed here as soon as the field calls
  // the lookup, before any answer.
  const asked: { ask: Ask; answer: (cities: City[]) => void; fail: () => void }[] = [];
  const lookup = (ask: Ask) =>
    new Promise<City[]>((answer, fail) => asked.push({ ask, answer, fail: () => fail(new Error('x')) }));
  return { lookup: lookup as unknown as typeof fetchCitites, asked };
}

const NEW_YORK = { cityName: 'New York, NY', locationId: '5128581' };
const YORK = { cityName: 'York, PA', locationId: '4562407' };
/**
 * The rows' testIDs in list order, so comparing with an array checks the order too.
 */
const shownCities = () => screen.queryAllByTestId(/^city-/).map((row) => row.props.testID);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('location-city'), text);

function setUp(props: { country?: string; defaultValue?: string } = {}) {
  const held = heldLookup();
  const chosen: string[] = [];
  const view = render(
    <MyAccountAutocompleteCity
      country="US"
      {...props}
      lookup={held.lookup}
      onChange={(id) => chosen.push(id)}
    />,
  );
  return { ...held, chosen, view };
}

describe('the city field', () => {
  // 'Austin, TX' arms the field on mount, 'L' is too short, and 'Lo' is the first request. The
  // second field starts empty, which does not arm it: there 'Lo' only arms, and 'Lon' is the first
  // request.
  it('does not look up the first text, nor the first text of two letters, but each after', () => {
    const { asked } = setUp({ defaultValue: 'Austin, TX' });
    expect(asked).toHaveLength(0);
    type('L');
    type('Lo');
    expect(asked).toHaveLength(1);
    const fresh = setUp({ country: 'FR' });
    type('Lo');
    expect(fresh.asked).toHaveLength(0);
    type('Lon');
    expect(fresh.asked.map(({ ask }) => ask)).toEqual([{ country: 'FR', city: 'Lon', stateOnName: false }]);
  });

  it('looks up the part before the comma, with the state in the United States', () => {
    const { asked } = setUp({ defaultValue: 'Austin, TX' });
    type('Springfield, IL');
    expect(asked[0].ask).toEqual({ country: 'US', city: 'Springfield', stateOnName: true });
  });

  // Each case names the order of answering by index: 0 is "Yor", 1 is "York". Both texts are typed
  // before any answer, so the answer to "Yor" is outdated either way; if it were taken last, two
  // rows would show instead of one.
  it.each([
    ['in order', [0, 1], ['city-5128581']],
    // The slow answer to "Yor" must not replace the answer to "York".
    ['out of order', [1, 0], ['city-5128581']],
  ])('shows only the answer to the latest text when answers come %s', async (_case, order, rows) => {
    const { asked } = setUp({ defaultValue: 'Ne' });
    type('Yor');
    type('York');
    const answers = [[YORK, NEW_YORK], [NEW_YORK]];
    for (const index of order) await act(async () => asked[index].answer(answers[index]));
    expect(shownCities()).toEqual(rows);
  });

  // The rows come from the answer to "Yor": neither typing "York" nor its failure clears them.
  it('keeps the list when a lookup fails', async () => {
    const { asked } = setUp({ defaultValue: 'Yo' });
    type('Yor');
    await act(async () => asked[0].answer([YORK, NEW_YORK]));
    type('York');
    await act(async () => asked[1].fail());
    expect(shownCities()).toEqual(['city-4562407', 'city-5128581']);
  });

  it('chooses the pressed city by its own id, and does not look up the text it puts in', async () => {
    const { asked, chosen } = setUp({ defaultValue: 'Yo' });
    type('York');
    // "York, PA" first: a name found inside the text would pick it for "New York, NY".
    await act(async () => asked[0].answer([YORK, NEW_YORK]));
    fireEvent.press(screen.getByTestId('city-5128581'));
    expect(chosen[chosen.length - 1]).toBe('5128581');
    expect(screen.getByTestId('location-city').props.value).toBe('New York, NY');
    // Choosing disarms the field, so the effect run for 'New York, NY' only arms it again. That is
    // why the count stays at the one request for "York".
    expect(shownCities()).toEqual([]);
    expect(asked).toHaveLength(1);
    // One edited character is enough to drop the choice, since the text no longer stands for the
    // chosen id.
    type('New York, N');
    expect(chosen[chosen.length - 1]).toBe('');
  });

  // The default text has armed the field, so the new country clears it and reports one empty id.
  // The emptied text runs the effect again, but is too short to be looked up.
  it('empties the text and the choice when the country changes', async () => {
    const { view, chosen, asked } = setUp({ defaultValue: 'Austin, TX' });
    view.rerender(
      <MyAccountAutocompleteCity
        country="FR"
        lookup={heldLookup().lookup}
        onChange={(id) => chosen.push(id)}
      />,
    );
    expect(screen.getByTestId('location-city').props.value).toBe('');
    expect(chosen).toEqual(['']);
    expect(asked).toHaveLength(0);
  });
});
