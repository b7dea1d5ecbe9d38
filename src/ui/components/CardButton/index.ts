export { CardButton, cardButtonLabel, cardButtonSpokenLabel } from './CardButton';
export type { CardButtonProps, ImageIcon, TextLine } from './CardButton';
export { CardButtonStyles } from './CardButtonStyles';
