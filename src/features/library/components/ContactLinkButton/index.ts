export { ContactLinkButton, type ContactLinkButtonProps } from './ContactLinkButton';
export { ContactLinkButtonStyles } from './ContactLinkButtonStyles';
