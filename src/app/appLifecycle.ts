// The app's recurring work and its entry points from the platform, in one place: the
// throttled navigation, the foreground refresh with the push-token check, and the
// notification handlers.
export { redirect, type RedirectOptions, type SceneParams } from './redirect';
export { checkToken, isRefreshDue, onAppForeground, FOREGROUND_REFRESH_GAP_MS } from './lifecycle';
export {
  ALERT_DELAY_MS,
  OPEN_DELAY_MS,
  onNotification,
  onNotificationOpened,
  showNotificationAlert,
  type NotificationPayload,
} from './notifications';
