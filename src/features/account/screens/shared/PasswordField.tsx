import { texts } from '@/ui/texts';

import { FieldArea, type FieldAreaProps } from './FieldArea';
import { placeholderColor } from './preLoginStyles';

export interface PasswordFieldProps extends Omit<
  FieldAreaProps,
  'label' | 'onChange' | 'onChangeText' | 'secureTextEntry'
> {
  /** Receives the typed password without surrounding blanks. */
  onChange: (password: string) => void;
}

/** A masked password field of a pre-login form. */
export function PasswordField({ onChange, ...field }: PasswordFieldProps) {
  return (
    <FieldArea
      label={texts.ACCESSIBLE_PASSWORD}
      onChangeText={(text) => onChange(text.trim())}
      placeholderTextColor={placeholderColor}
      secureTextEntry
      {...field}
    />
  );
}
