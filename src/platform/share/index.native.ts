import { Share } from 'react-native';

import { appConfig } from '@/config/appConfig';

import type { ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

/**
 * The phone's share sheet. Android's sheet has no link field, so there the message carries
 * the link; iOS shares the link itself beside the message.
 */
export const shareLink: ShareService['shareLink'] = async ({ title, message, url, subject }) => {
  const content =
    appConfig.getPlatform() === 'android'
      ? { title, message: `${message} ${url}` }
      : { title, message, url };
  try {
    const result = await Share.share(content, { subject, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};
