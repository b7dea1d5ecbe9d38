import { Dimensions, type ScaledSize } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import type { Viewport } from './types';

export type { Viewport } from './types';

/** The widest the app is drawn in a browser: a large phone. */
export const PHONE_COLUMN_WIDTH = 480;

/** Around the column, the page shows this colour. */
const PAGE_COLOR = '#D9DEE2';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The page's safe-area insets (a notched phone's browser sets them), read at once. */
export function readSafeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

export const viewport: Viewport = {
  columnStyle: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH, alignSelf: 'center' },
  pageStyle: { flex: 1, backgroundColor: PAGE_COLOR },
  // The provider measures again once drawn and follows any change.
  initialSafeArea: (): Metrics => {
    const { width, height } = Dimensions.get('window');
    return { frame: { x: 0, y: 0, width, height }, insets: readSafeAreaInsets() };
  },
};

type DimensionsApi = {
  get(dim: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: (dims: Dims) => void): { remove(): void };
  removeEventListener?(type: 'change', handler: (dims: Dims) => void): void;
};
type Dims = { window: ScaledSize; screen: ScaledSize };

const fitted = new WeakMap<ScaledSize, ScaledSize>();

function fit(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_COLUMN_WIDTH) return window;
  let narrow = fitted.get(window);
  if (!narrow) {
    narrow = { ...window, width: PHONE_COLUMN_WIDTH };
    fitted.set(window, narrow);
  }
  return narrow;
}

let installed = false;

/**
 * Makes the window as the app measures it (`Dimensions`, `useWindowDimensions`) no wider
 * than the column, so that sizes derived from the window width (fields, buttons, logo,
 * dialogs) are phone sizes on a desktop browser too. Run before any style is built.
 */
export function fitWindowToColumn(): void {
  if (installed) return;
  installed = true;
  const api = Dimensions as unknown as DimensionsApi;
  const get = api.get.bind(api);
  const add = api.addEventListener.bind(api);
  const remove = api.removeEventListener?.bind(api);
  const wrapped = new Map<(dims: Dims) => void, (dims: Dims) => void>();
  api.get = (dim) => (dim === 'window' ? fit(get(dim)) : get(dim));
  api.addEventListener = (type, handler) => {
    const inner = (dims: Dims) => handler({ ...dims, window: fit(dims.window) });
    wrapped.set(handler, inner);
    const subscription = add(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  if (remove) {
    api.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}
