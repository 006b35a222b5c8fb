// A row that is a radio (or a check box) carries the kit's round mark: screen readers meet the
// row once, with its name, and never the mark as a second radio of its own.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Listing } from '../../models/listing';
import { SetSessionSetupPage } from '../../screens/newListing/session/setSessionSetupPage';
import { newSessionAt } from '../../screens/newListing/session/spinnerTime';
import { KRadio } from '../../widget_kit/components/kRadio';
import { BoxImageCard } from '../boxImageCard';
import { ChoiceListingWidget } from '../choiceListingWidget';
import { RadioListItem } from '../radioListItem';

// babel-jest lifts this call above the imports, so the screens and widgets under test load with a
// log function that does nothing.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

/** Every radio of the tree, hidden ones too, as [name, checked, disabled]. */
function radios(): [string | undefined, boolean | undefined, boolean][] {
  // Hidden elements are asked for because the default query skips them: a round mark that kept its
  // radio role inside a row would go unseen and the count would still look right. The checked
  // state comes from aria-checked first, and ?? keeps a false found there instead of falling
  // through to accessibilityState.
  return screen
    .queryAllByRole('radio', { includeHiddenElements: true })
    .map((radio) => [
      radio.props.accessibilityLabel as string | undefined,
      (radio.props['aria-checked'] ?? radio.props.accessibilityState?.checked) as
        boolean | undefined,
      Boolean(radio.props.accessibilityState?.disabled),
    ]);
}

/**
 * Even a callback that does nothing counts as one; KRadio without any reports itself disabled, as
 * the last test shows.
 */
const noop = () => undefined;

describe('radio rows', () => {
  // Each tree is a function, so its elements are made inside the test that renders them. Expected
  // rows stand in tree order, and the empty list of the last case means that no radio is found at
  // all.
  it.each<[string, () => ReactElement, ReturnType<typeof radios>]>([
    [
      'a list tile (gender, relation, duration, category, date presets, listing filter)',
      () => (
        <>
          <RadioListItem title="Laki-laki" selected onTap={noop} />
          <RadioListItem title="Perempuan" selected={false} onTap={noop} />
        </>
      ),
      [
        ['Laki-laki', true, false],
        ['Perempuan', false, false],
      ],
    ],
    [
      'the listing picker row',
      () => (
        <ChoiceListingWidget
          image={null}
          title="Sesi Online"
          subtitle="Pijat Refleksi"
          bottom={<Text>Rp50.000</Text>}
          radio={<KRadio selected />}
          selected
          accessibilityLabel="Pijat Refleksi"
          onTap={noop}
        />
      ),
      [['Pijat Refleksi', true, false]],
    ],
    [
      'a filled picture slot while deleting (a check box, no radio)',
      () => (
        <BoxImageCard
          image={<Text>foto</Text>}
          isLoading={false}
          isSelected
          isEdit
          onTap={noop}
          accessibilityLabel="Foto 1"
        />
      ),
      [],
    ],
  ])('%s: one radio per row, named', (_name, tree, expected) => {
    render(tree());
    expect(radios()).toStrictEqual(expected);
  });

  it('the session setup: the two choices are the only radios, each named', () => {
    // Date counts months from 0, so the session below falls on 13 January 2027 at 10:00 local
    // time.
    const listing = Listing.fromJson({ ID: 9301, CustomTitle: 'Kelas Yoga', Type: 'LIVE' });
    render(
      <SetSessionSetupPage
        duration={60}
        sessions={[newSessionAt(new Date(2027, 0, 13, 10, 0), 60)]}
        listing={listing}
      />,
    );
    // The press on the label climbs to the nearest ancestor that handles it, so the choice must
    // react to its text and not only to its mark.
    fireEvent.press(screen.getByText('Atur sekaligus langsung tandai di kalender'));
    // The disabled flag is dropped here; names, order and checked states are what this test fixes.
    expect(radios().map(([name, checked]) => [name, checked])).toStrictEqual([
      ['Atur untuk tanggal itu saja', false],
      ['Atur sekaligus langsung tandai di kalender', true],
    ]);
  });

  it('a named radio standing alone stays a radio, disabled without a callback', () => {
    render(
      <>
        <KRadio selected onTap={noop} accessibilityLabel="Pilihan A" />
        <KRadio selected={false} accessibilityLabel="Pilihan B" />
      </>,
    );
    expect(radios()).toStrictEqual([
      ['Pilihan A', true, false],
      ['Pilihan B', false, true],
    ]);
  });
});
