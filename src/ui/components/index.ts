export * from './CardButton';
export * from './ConfirmModal';
export * from './EmptyState';
export * from './ListSeparator';
export * from './LoadingOverlay';
export * from './RemoteImage';
export * from './NavBarButton';
export * from './CachedImage';
