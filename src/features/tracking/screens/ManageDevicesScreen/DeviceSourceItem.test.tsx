/*
 * Tests for one source block, rendered with a store that holds the same records as its props. The
 * table follows an activity record through its caption, spoken label and switch value; a separate
 * test covers a source that lacks one of the two record types. The clock is fixed so that the
 * relative sync text is predictable.
 */
import { screen } from '@testing-library/react-native';

import { setDevices } from '@/store/devices/actions';
import type { DeviceSource } from '@/store/devices/types';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { DeviceSourceItem } from './DeviceSourceItem';

/**
 * Two hours after the 10:00 sync dates used in the table, which gives "2 hours ago".
 */
const NOW = Date.parse('2026-05-04T12:00:00Z');

const record = (over: Partial<DeviceSource>): DeviceSource => ({
  source: 'Fitbit',
  sourceType: 'activity',
  mobile: false,
  dateConnected: '2026-04-01T08:00:00Z',
  sourceId: 'a0S1',
  isActive: true,
  lastModifiedDate: null,
  ...over,
});

// The sync text is measured against the current time, so without this fixed clock the expected
// wording would change with the day of the run.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

function show(title: string, devices: DeviceSource[]) {
  renderWithStore(<DeviceSourceItem title={title} devices={devices} />, {
    actions: [setDevices(devices)],
  });
}

describe('a row of a source block', () => {
  test.each([
    {
      row: 'active, synced 2 hours ago',
      device: record({ lastModifiedDate: '2026-05-04T10:00:00Z' }),
      sync: 'last sync 2 hours ago',
      label: 'Fitbit Steps, active, last sync 2 hours ago',
      on: true,
    },
    {
      row: 'active, never synced',
      device: record({ lastModifiedDate: null }),
      sync: null,
      label: 'Fitbit Steps, active, ',
      on: true,
    },
    {
      row: 'inactive with an old sync date',
      device: record({ isActive: false, lastModifiedDate: '2026-05-04T10:00:00Z' }),
      sync: null,
      label: 'Fitbit Steps, inactive, ',
      on: false,
    },
  ])('$row', ({ device, sync, label, on }) => {
    // The title comes from this argument, not from the record, so the test ids start with what is
    // passed here.
    show('Fitbit', [device]);
    const caption = screen.getByTestId('Fitbit Steps.caption');
    // The label's last part is empty when there is no sync text, which is why two expected labels
    // end in a comma and a space.
    expect(caption).toHaveProp('accessibilityLabel', label);
    // Text content joins the two Text children without a space: "Steps" and "last sync 2 hours
    // ago" are matched as "Stepslast sync 2 hours ago".
    if (sync) expect(caption).toHaveTextContent(`Steps${sync}`);
    else expect(screen.queryByText(/last sync/)).toBeNull();
    const toggle = screen.getByTestId('Fitbit Steps');
    expect(toggle).toHaveProp('accessibilityLabel', 'Fitbit Steps');
    expect(toggle).toHaveProp('value', on);
    expect(screen.getByTestId('deviceSource.Fitbit.icon')).toBeTruthy();
  });

  test('a weight-only scale keeps an empty Steps place and the separator; no icon for its name', () => {
    // With no activity record in the list, the Steps row gets undefined and draws its placeholder
    // instead of a switch.
    show('BodyTrace', [record({ source: 'BodyTrace', sourceType: 'weight', isActive: false })]);
    expect(screen.getByTestId('BodyTrace Steps.empty')).toBeTruthy();
    expect(screen.queryByTestId('BodyTrace Steps')).toBeNull();
    expect(screen.getByTestId('BodyTrace Weight')).toHaveProp('value', false);
    expect(screen.getByTestId('listSeparator', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('deviceSource.BodyTrace.icon')).toBeNull();
    expect(screen.getByText('BodyTrace')).toBeTruthy();
  });
});
