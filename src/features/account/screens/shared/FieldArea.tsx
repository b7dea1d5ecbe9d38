import { useRef } from 'react';
import {
  Pressable,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface FieldAreaProps extends Omit<TextInputProps, 'style' | 'testID'> {
  /** What the screen reader reads for the whole area. */
  label: string;
  /** The area gets `<testIDBase>.area`, the field `<testIDBase>.input`. */
  testIDBase: string;
  areaStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * A text field inside a touch area that focuses it. For the screen reader the area is the
 * one element, with its label; the field inside is hidden.
 */
export function FieldArea({ label, testIDBase, areaStyle, inputStyle, ...input }: FieldAreaProps) {
  const field = useRef<TextInput>(null);
  return (
    <Pressable
      style={areaStyle}
      accessible
      accessibilityLabel={label}
      // The field inside is the one keyboard stop; the area only widens the touch target.
      tabIndex={-1}
      onPress={() => field.current?.focus()}
      testID={`${testIDBase}.area`}
    >
      <TextInput
        ref={field}
        style={inputStyle}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
        accessible={false}
        importantForAccessibility="no"
        accessibilityLabel={label}
        testID={`${testIDBase}.input`}
      />
    </Pressable>
  );
}
