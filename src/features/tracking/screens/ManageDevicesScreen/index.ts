export * from './DeviceSourceItem';
export * from './ManageDevicesScreen';
