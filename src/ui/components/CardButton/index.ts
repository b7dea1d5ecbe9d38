export { CardButton, cardButtonLabel } from './CardButton';
export type { CardButtonProps, ImageIcon, TextLine } from './CardButton';
export { CardButtonStyles } from './CardButtonStyles';
