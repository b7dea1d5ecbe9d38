export * from './SettingsDrawer';
