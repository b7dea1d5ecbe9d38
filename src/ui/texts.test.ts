/*
 * Guards the parts of the catalogue that are easy to break by editing a string: joined links,
 * leading commas, blanks and repeated phone numbers. Link and address checks run both on a
 * catalogue built from sample settings and on the shared one built from the real settings.
 */
import { settings } from '@/config/settings';

import { buildTexts, sitePagePaths, texts } from './texts';

describe('texts', () => {
  const site = { siteUrl: 'https://www.example.org', clientCareEmail: 'care@example.org' };
  const built = buildTexts(site);

  it.each(Object.entries(sitePagePaths))('%s is the page %s of the site', (key, path) => {
    expect(path.startsWith('/b2c/')).toBe(true);
    expect(built[key as keyof typeof sitePagePaths]).toBe(`https://www.example.org${path}`);
    expect(texts[key as keyof typeof sitePagePaths]).toBe(`${settings.siteUrl}${path}`);
  });

  it('takes the client-care address from the settings', () => {
    expect(built.MAILTO).toBe('care@example.org');
    expect(texts.MAILTO).toBe(settings.clientCareEmail);
  });

  it('keeps suffixes joinable directly after a label', () => {
    expect(`Save${texts.ACCESSIBLE_DTTA}`).toBe('Save, Double tap to activate');
    expect(`Coach Kim${texts.ACCESSIBLE_DTTB}`).toBe('Coach Kim, Double tap to book');
    expect(`Coach Kim${texts.ACCESSIBLE_DTTC}`).toBe('Coach Kim, Double tap to cancel');
  });

  it('tells the login and forgot-password format titles apart only by a no-break space', () => {
    // The two blanks look alike on screen, so retyping the login title with an ordinary one would
    // go unnoticed without this pair of checks.
    expect(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1.replace('\u00a0', ' ')).toBe(
      texts.RESET_WRONG_EMAIL_FORMAT__LINE1,
    );
    expect(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE1).not.toBe(texts.RESET_WRONG_EMAIL_FORMAT__LINE1);
  });

  it('suggests the same example domain in both e-mail format messages', () => {
    // Takes the part between "(ex. " and the closing bracket, or undefined if a message has no
    // such part.
    const domainOf = (text: string) => /\(ex\. ([^)]+)\)/.exec(text)?.[1];
    // Comes first so that two missing domains cannot pass as equal in the next check.
    expect(domainOf(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2)).toMatch(/^[a-z]+\.[a-z]+$/);
    expect(domainOf(texts.LOGIN_WRONG_EMAIL_FORMAT__LINE2)).toBe(
      domainOf(texts.RESET_WRONG_EMAIL_FORMAT__LINE2),
    );
  });

  it('gives every form of the client-care number the same digits', () => {
    const digits = (text: string) => text.replace(/\D/g, '');
    expect(digits(texts.PHONE_NUMBER_AS_TEXT)).toBe(texts.PHONE_NUMBER);
    for (const message of [
      texts.LOGIN_ACCOUNT_EXISTS,
      texts.LOGIN_WRONG_PASS_EMAIL,
      texts.LOGIN_USER_TERMINATED,
    ]) {
      // A message without a hyphenated number yields an empty text, which fails against the eleven
      // digits.
      expect(digits(/\d-\d{3}-\d{3}-\d{4}/.exec(message)?.[0] ?? '')).toBe(texts.PHONE_NUMBER);
    }
  });

  it('builds the empty achievements text of the all-time tab with two blanks', () => {
    expect(`${texts.ACHIEVEMENTS_NO_DATA} ${texts.ACHIEVEMENTS_NO_DATA_ALL}`).toBe(
      'No achievements  ',
    );
  });
});
