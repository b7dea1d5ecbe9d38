// Test helpers for the pre-login screens: the app's store, the connection, a reader of what the
// CRM sandbox received, and readers for what the screens raised.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setEmail } from '@/features/account/actions/authActions';
import { setAccessibilityInfo, setSFInstance } from '@/store/config/actions';
import { analytics } from '@/platform/analytics';
import { clearAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { resetFakeKeyboard } from '@/platform/keyboard/fake';
import { clearOpenedUrls } from '@/platform/linking/testing';
import { ModalHost } from '@/platform/modalLayer';
import { store } from '@/store';
import { connectionChange } from '@/store/network/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';
import type { SandboxHarness } from '@/testing/sandbox';
import { answerConnectivity } from '@/testing/screenKit';

/** One request the CRM sandbox received: the instance asked and the body (secrets as their lengths). */
export interface SentRequest {
  instance: 'US' | 'CA';
  body: Record<string, unknown>;
}

/** The requests to one endpoint that the sandbox received, in turn. */
export async function sentTo(harness: SandboxHarness, endpoint: string): Promise<SentRequest[]> {
  const requests = await harness.requests(endpoint);
  return requests.map((r) => ({
    instance: r.path.startsWith('/ca') ? 'CA' : 'US',
    body: (r.body ?? {}) as Record<string, unknown>,
  }));
}

export interface PreLoginStart {
  instance?: 'US' | 'CA';
  email?: string;
  online?: boolean;
  screenReader?: boolean;
}

/**
 * A fresh store and fresh recorders, then the screen inside the store provider. Offline, the
 * connectivity check finds no connection too, so the client sends nothing.
 */
export function renderPreLogin(
  ui: ReactElement,
  { instance = 'US', email = '', online = true, screenReader = false }: PreLoginStart = {},
) {
  analytics.clear();
  errorReporting.clear();
  clearAlerts();
  clearOpenedUrls();
  resetFakeKeyboard();
  answerConnectivity(online);
  return renderWithStore(ui, {
    actions: [
      connectionChange(online),
      setSFInstance(instance),
      setEmail(email),
      setAccessibilityInfo(screenReader),
    ],
    around: <ModalHost />,
  });
}

/** Lets pending answers, replays and renders settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export const eventsSent = (): string[] => analytics.events.map((e) => e.name);
export const screenViews = (): string[] => analytics.screenViews.map((v) => String(v.screen_name));
export const instanceNow = (): string => store.getState().config.SFInstance;
export const screenNameNow = (): string => store.getState().config.screenName;
