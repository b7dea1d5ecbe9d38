export { chipColors, type ChipColors, type ChipLook } from './chipColors';
export { SelectableChip, type SelectableChipProps } from './SelectableChip';
export { SelectableChipStyles } from './SelectableChipStyles';
