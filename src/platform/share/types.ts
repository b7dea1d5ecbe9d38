/** What the share sheet offers: a link with a title, a short message and a mail subject. */
export interface ShareContent {
  title: string;
  message: string;
  /** The http(s) address shared. */
  url: string;
  /** The subject line when the participant shares by e-mail. */
  subject: string;
}

/** How a share ended: handed to an app, closed without a choice, or not possible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

export interface ShareService {
  /** Opens the platform's share sheet; never rejects. */
  shareLink(content: ShareContent): Promise<ShareOutcome>;
}
