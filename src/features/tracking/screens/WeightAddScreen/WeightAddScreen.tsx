import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { formatDate } from '@/lib/dates';
import { logScreen, logUiEvent } from '@/logging';
import { popScene, registerSceneFunction } from '@/navigation';
import { labelledField } from '@/platform/accessibility';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { dismissKeyboard } from '@/platform/keyboard';
import { useAppSelector } from '@/store';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';
import { texts } from '@/ui/texts';

import { saveWeightEntry } from '../../actions/weightActions';
import { localIsoSeconds } from './entryTime';
import { WeightAddStyles as S } from './WeightAddStyles';

/** The weight field's name: the box's on phones, the input's own in a browser. */
const weightField = labelledField('weight input');

/** The name the header's "Save" calls. */
export const SAVE_FUNCTION = 'weightAddContainer.save';
/**
 * Limits both the native input and the filtered text, so the two must stay the same.
 */
const MAX_LENGTH = 5;
const NOT_WEIGHT = /[^0-9.]/g;

/** What the weight field keeps of a typed text: digits and points, at most five. */
export const weightText = (typed: string): string =>
  typed.replace(NOT_WEIGHT, '').slice(0, MAX_LENGTH);

/** Hand entry of a weight with its date and time; the header's "Save" sends it. */
export function WeightAddScreen() {
  const request = useScreenRequest();
  const initialTime = useAppSelector((s) => s.weight.initial.recordedTime);
  const [text, setText] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [pickerOn, setPickerOn] = useState(false);
  const [mode, setMode] = useState<'date' | 'time'>('date');
  // A refused date remounts the spinner, so that it turns back to the date kept.
  const [refusals, setRefusals] = useState(0);
  const input = useRef<TextInput>(null);
  const ios = appConfig.getPlatform() === 'ios';

  useEffect(() => {
    logScreen('Add Weight');
  }, []);

  // Registered after each render, so that "Save" reaches the text and date shown.
  useEffect(() => {
    registerSceneFunction(SAVE_FUNCTION, async () => {
      if (text === '') return;
      // The entry's own overlay shows while it is sent; a press meanwhile does nothing.
      const outcome = await request.run(
        () => saveWeightEntry({ value: text, recordedTime: localIsoSeconds(date) }),
        { overlay: false },
      );
      if (outcome?.kind === 'invalid') showAlert(texts.WEIGHT_INPUT_ERROR, outcome.message);
      else if (outcome?.kind === 'failed') showAlert(texts.SWW, texts.SWW_MESSAGE);
      else if (outcome?.kind === 'saved') {
        popScene();
        dismissKeyboard();
      }
    });
  });

  const togglePicker = () => {
    logUiEvent('WeightAdd_Date');
    dismissKeyboard();
    setMode('date');
    setPickerOn((on) => !on);
  };

  const onPicked = (picked: Date | undefined) => {
    if (!picked) {
      // A cancelled dialog has closed: the next press on the date field opens it again.
      if (!ios) setPickerOn(false);
      return;
    }
    if (initialTime && picked.getTime() < initialTime) {
      showAlert(texts.WEIGHT_ADD_DATE_INVALID__LINE1, texts.WEIGHT_ADD_DATE_INVALID__LINE2);
      if (ios) setRefusals((n) => n + 1);
      else setPickerOn(false);
      return;
    }
    setDate(picked);
    if (ios) return;
    if (mode === 'date') setMode('time');
    else setPickerOn(false);
  };

  return (
    <View style={S.MainView} testID="weightAdd">
      <View style={S.Holder}>
        <Pressable
          style={S.Field}
          {...weightField.box}
          onPress={() => input.current?.focus()}
          testID="weightAdd.weightField"
        >
          <TextInput
            ref={input}
            style={S.WeightInput}
            value={text}
            onChangeText={(typed) => setText(weightText(typed))}
            keyboardType="numeric"
            maxLength={MAX_LENGTH}
            underlineColorAndroid="transparent"
            {...weightField.input}
            testID="weightAdd.weight"
          />
          <Text style={S.WeightInputLbs} accessibilityLabel="pounds">
            lb
          </Text>
        </Pressable>
        <Pressable
          style={S.Field}
          accessibilityRole="button"
          onPress={togglePicker}
          testID="weightAdd.date"
        >
          <Text style={S.DateInput} testID="weightAdd.dateText">
            {formatDate(date, 'MMMM Do, YYYY h:mm a')}
          </Text>
        </Pressable>
        {pickerOn ? (
          <DateTimePicker
            key={refusals}
            value={date}
            mode={ios ? 'datetime' : mode}
            onChange={onPicked}
            style={S.IOSDatePicker}
            testID="weightAdd.picker"
          />
        ) : null}
      </View>
    </View>
  );
}
