/*
 * Shows one data source with a switch for its steps record and one for its weight record. The
 * switches keep no state of their own: a flip dispatches switchDeviceSource, and the position
 * changes once the stored record does. A type the source has no record for leaves an empty row.
 */
import { formatDistanceToNowStrict } from 'date-fns';
import { Image, Switch, Text, View } from 'react-native';

import { readInstant } from '@/lib/dates';
import { useAppDispatch, useAppSelector } from '@/store';
import type { DeviceSource } from '@/store/devices/types';
import { ListSeparator } from '@/ui/components';
import { theme } from '@/ui/theme';

import { switchDeviceSource } from '../../actions/deviceSwitch';
import { sourceIcon } from '../../devices/sourceIcons';
import { DeviceSourceItemStyles as S } from './DeviceSourceItemStyles';

/**
 * The records are expected to belong to this one source already; nothing here filters them by
 * name.
 */
export interface DeviceSourceItemProps {
  /** The source's name. */
  title: string;
  /** The source's records, in collection order. */
  devices: readonly DeviceSource[];
}

/** "last sync 2 hours ago" for an active record that has synced; "" otherwise. */
export function lastSyncText(device: DeviceSource): string {
  // An inactive record gives no text even if it has synced before.
  if (!device.isActive || !device.lastModifiedDate) return '';
  const at = readInstant(device.lastModifiedDate);
  // A date that readInstant can't read gives no text either. The distance is worked out at render
  // time, so it moves on only with the next render.
  return at ? `last sync ${formatDistanceToNowStrict(at, { addSuffix: true })}` : '';
}

function SourceTypeRow({
  title,
  caption,
  device,
}: {
  title: string;
  /**
   * Joined to the title it forms the switch's test id and spoken name, such as "Fitbit Steps".
   */
  caption: 'Steps' | 'Weight';
  device: DeviceSource | undefined;
}) {
  const dispatch = useAppDispatch();
  const collection = useAppSelector((s) => s.devices);
  // The hooks stand above this return because React needs them called in the same order on every
  // render, with or without a record.
  if (!device) return <View style={S.EmptyRow} testID={`${title} ${caption}.empty`} />;
  const sync = lastSyncText(device);
  // Anything but true, a missing value included, becomes false, so the switch is always given a
  // boolean.
  const active = device.isActive === true;
  const name = `${title} ${caption}`;
  return (
    <View style={S.SourceTypeView}>
      <View
        style={S.SourceTypeTitleView}
        accessible
        accessibilityLabel={`${title} ${caption}, ${active ? 'active' : 'inactive'}, ${sync}`}
        testID={`${name}.caption`}
      >
        <Text style={S.SourceTypeTextTitle}>{caption}</Text>
        {sync ? <Text style={S.SourceTypeTextSync}>{sync}</Text> : null}
      </View>
      <Switch
        style={S.ActiveSwitch}
        value={active}
        onValueChange={(on) => void dispatch(switchDeviceSource(device, on, collection))}
        testID={name}
        accessibilityLabel={name}
        trackColor={{ true: theme.colors.primary2, false: theme.colors.lightGrey }}
      />
    </View>
  );
}

/** The block of one data source: its icon and name, then its Steps and Weight rows. */
export function DeviceSourceItem({ title, devices }: DeviceSourceItemProps) {
  // A source without an icon shows its name alone.
  const icon = sourceIcon(title);
  // The first record of each type wins; a second one of the same type would not be shown.
  const activity = devices.find((d) => d.sourceType === 'activity');
  const weight = devices.find((d) => d.sourceType === 'weight');
  return (
    <View style={S.SourceView} testID={`deviceSource.${title}`}>
      <View style={S.SourceTitleView}>
        {icon ? (
          <Image
            source={icon}
            style={S.TrackerIcon}
            testID={`deviceSource.${title}.icon`}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={S.Title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={[S.SourceDetailView, S.SourceTypeBoxView]}>
        <SourceTypeRow title={title} caption="Steps" device={activity} />
        <ListSeparator />
        <SourceTypeRow title={title} caption="Weight" device={weight} />
      </View>
    </View>
  );
}
