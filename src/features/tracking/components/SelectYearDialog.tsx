import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { AppModal } from '@/platform/modalLayer';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { SelectYearDialogStyles as S } from './SelectYearDialogStyles';

/** One year the dialog offers, as four-digit text. */
export interface YearItem {
  value: string;
}

export interface SelectYearDialogProps {
  visible: boolean;
  /** Closes the dialog: "Cancel", a dismissal, and before `callback` on a pick. */
  hideDialog: () => void;
  /** The years, in the order they are listed. */
  data?: readonly YearItem[];
  /** Receives the picked year. */
  callback: (year: string) => void;
}

export const SELECT_YEAR_TITLE = 'Select Year';

const hint = () => (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');

/** The weight graph's year picker: one button per year and "Cancel", in the modal layer. */
function SelectYearDialogBase({ visible, hideDialog, data, callback }: SelectYearDialogProps) {
  return (
    <AppModal
      visible={visible}
      onDismiss={hideDialog}
      backdropColor={theme.colors.darkTransparency}
      accessibilityLabel={SELECT_YEAR_TITLE}
      testID="selectYear.dialog"
    >
      <View style={S.Box}>
        <Text style={S.Title} accessibilityRole="header">
          {SELECT_YEAR_TITLE}
        </Text>
        <ScrollView style={S.ScrollView} testID="selectYear.list">
          {(data ?? []).map(({ value }) => (
            <Pressable
              key={value}
              style={S.Button}
              onPress={() => {
                hideDialog();
                callback(value);
              }}
              accessibilityRole="button"
              accessibilityLabel={value + hint()}
              testID={`selectYear.${value}`}
            >
              <Text style={S.ButtonText}>{value}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={S.Actions}>
          <Pressable
            style={S.Cancel}
            onPress={hideDialog}
            accessibilityRole="button"
            accessibilityLabel={'Cancel' + hint()}
            testID="selectYear.cancel"
          >
            <Text style={S.CancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/** Drawn again only when its properties change. */
export const SelectYearDialog = memo(SelectYearDialogBase);
