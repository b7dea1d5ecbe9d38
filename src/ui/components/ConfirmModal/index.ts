export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { ConfirmModalStyles } from './ConfirmModalStyles';
