// Local part: dot-separated words without blanks or the specials <>()[]\.,;:@", or a quoted text.
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[^\n\r]+")`;
// Domain: four dotted decimal groups in brackets, or labels ending in one of two or more letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** Whether the text is a whole e-mail address: a local part, "@" and a domain. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
