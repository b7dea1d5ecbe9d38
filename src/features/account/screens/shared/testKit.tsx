// Test helpers for the pre-login screens: the app's store, a scripted CRM behind the real
// client's seam, and readers for what the screens raised.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { caEndpoints, usEndpoints, type EndpointKey } from '@/config/endpoints';
import { crmClient } from '@/crm';
import { setEmail } from '@/features/account/actions/authActions';
import { setAccessibilityInfo, setSFInstance } from '@/store/config/configActions';
import { analytics } from '@/platform/analytics';
import { clearAlerts } from '@/platform/alert/testing';
import { errorReporting } from '@/platform/errorReporting';
import { resetFakeKeyboard } from '@/platform/keyboard/fake';
import { clearOpenedUrls } from '@/platform/linking/testing';
import { ModalHost } from '@/platform/modalLayer';
import { store } from '@/store';
import { connectionChange } from '@/store/network/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';

/** One CRM answer; `null` stands for no answer at all (offline, no reply). */
export type CrmReply = Record<string, unknown> | null;

export interface CrmCall {
  instance: 'US' | 'CA';
  key: EndpointKey;
  body: Record<string, unknown>;
}

function locate(url: string): Pick<CrmCall, 'instance' | 'key'> {
  for (const [instance, table] of [
    ['US', usEndpoints('PROD')],
    ['CA', caEndpoints('PROD')],
  ] as const) {
    const key = (Object.keys(table) as EndpointKey[]).find((k) => table[k] === url);
    if (key) return { instance, key };
  }
  throw new Error(`request to an address of neither instance: ${url}`);
}

/**
 * Replaces the CRM client's one request with scripted answers, given in turn; records
 * each call's instance, endpoint and body. A call past the script answers nothing.
 */
export function scriptCrm(...replies: CrmReply[]): CrmCall[] {
  const calls: CrmCall[] = [];
  jest.spyOn(crmClient, 'fetch').mockImplementation(async (url, options) => {
    calls.push({ ...locate(url), body: JSON.parse(String(options.body ?? '{}')) });
    return replies.length > 0 ? (replies.shift() ?? undefined) : undefined;
  });
  return calls;
}

export interface PreLoginStart {
  instance?: 'US' | 'CA';
  email?: string;
  online?: boolean;
  screenReader?: boolean;
}

/** A fresh store and fresh recorders, then the screen inside the store provider. */
export function renderPreLogin(
  ui: ReactElement,
  { instance = 'US', email = '', online = true, screenReader = false }: PreLoginStart = {},
) {
  analytics.clear();
  errorReporting.clear();
  clearAlerts();
  clearOpenedUrls();
  resetFakeKeyboard();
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
