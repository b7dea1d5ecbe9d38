/*
 * Shows a picked photo with a comment field and sends both to a goal. The picture is held twice:
 * `shown` is the address drawn on screen and `upload` the base64 text that is sent; both start
 * from the scene's props and a retake updates them. The picker dialog reports back through
 * onReceivePhoto, which either takes the new picture or raises an alert leading to the goals tab.
 * Sending disables the button, waits for the upload's outcome, and then closes the scene or makes
 * the button usable again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { addErrorLog, eventNames, logScreen, logSources, logUiEvent } from '@/logging';
import { popScene, redirect, type SceneProps } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { dismissKeyboard } from '@/platform/keyboard';
import type { PickedPhoto } from '@/platform/photoPicker';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';
import { texts } from '@/ui/texts';

import { addImage } from '../../actions/mediaActions';
import { SelectPhotoDialog } from '../../components/SelectPhotoDialog';
import { PhotoGalleryStyles as S, placeholderColor } from './PhotoGalleryStyles';
import { useKeyboardShift } from './useKeyboardShift';

export type PhotoGalleryScreenProps = SceneProps<'PhotoGallery'>;

/**
 * Used twice below: as the native maxLength, and in the slice that cuts text reaching the handler
 * by another way.
 */
export const COMMENT_MAX_LENGTH = 200;
const COMMENT_PLACEHOLDER = 'Additional Details (Optional)';
const DTTA = texts.ACCESSIBLE_DTTA;

/**
 * Derived from addErrorLog's own parameter, so the type follows the logger when its accepted
 * response changes.
 */
type ReportedResponse = NonNullable<NonNullable<Parameters<typeof addErrorLog>[0]>['response']>;

/** A picker answer as error reporting takes it: the picture by its length only. */
export function reportedAnswer(answer: PickedPhoto | null | undefined): ReportedResponse {
  // No answer is reported as an empty text. Otherwise base64 is taken out of the copy, and its
  // length is put back only if the field was there: a picture of 16 characters becomes base64: 16.
  if (!answer) return '';
  const { base64, ...rest } = answer;
  return {
    ...rest,
    ...(base64 === undefined ? {} : { base64: base64.length }),
  } as ReportedResponse;
}

/**
 * The picked photo across the screen with an optional comment; "Use Photo" uploads it (the
 * upload finishes over the goals screen) and "Retake" asks for another picture.
 */
export function PhotoGalleryScreen({ goal, image, imageBase64 }: PhotoGalleryScreenProps) {
  const request = useScreenRequest();
  const { isShown } = request;
  const shift = useKeyboardShift();
  const input = useRef<TextInput>(null);
  const [comment, setComment] = useState('');
  const [disabled, setDisabled] = useState(false);
  // The props only seed these two states. A later change of the props would not replace the
  // picture on screen.
  const [shown, setShown] = useState(image);
  const [upload, setUpload] = useState(imageBase64);
  const [dialogVisible, setDialogVisible] = useState(false);

  useEffect(() => {
    logScreen('Save Photo');
  }, []);

  const toGoals = [{ text: 'OK', onPress: () => redirect('goalsTab') }];

  const onReceivePhoto = (answer: PickedPhoto | null | undefined) => {
    // The picker can answer after the user has left; such an answer is dropped, so no alert or
    // redirect comes up over another scene.
    if (!isShown()) return;
    // The order of the branches matters. A message wins over the error code and is reported, a
    // bare camera_unavailable is told without a report, and a cancelled pick falls through with
    // picture and comment untouched.
    if (!answer || answer.errorMessage) {
      addErrorLog({
        source: logSources.KLV,
        response: reportedAnswer(answer),
        message: answer?.errorMessage || 'Could not get image',
      });
      showAlert('', answer?.errorMessage || texts.CAMERA_ERROR, toGoals);
    } else if (answer.errorCode === 'camera_unavailable') {
      showAlert('', "Device's camera is not available", toGoals);
    } else if (!answer.didCancel) {
      logUiEvent(eventNames.IMAGE_PICKED);
      // Each part is replaced only if the answer has it, so an empty field never wipes what is
      // already held.
      if (answer.uri) setShown(answer.uri);
      if (answer.base64) setUpload(answer.base64);
    }
  };

  const retake = () => {
    logUiEvent('PhotoGallery_retake');
    setDialogVisible(true);
  };

  // The screen stays, with its photo and comment, until the upload is answered: a failed one
  // (offline, refused) is told here and can be sent again.
  const sendPhoto = async () => {
    // Backs up the button's disabled prop, so a call during a running upload neither logs the
    // event nor sends again.
    if (disabled) return;
    logUiEvent('PhotoGallery_usePhoto');
    setDisabled(true);
    dismissKeyboard();
    const outcome = await request.run(() => addImage(goal, upload, comment));
    // An undefined outcome changes nothing more: no alert, no closing, and the button stays
    // disabled.
    if (outcome === undefined) return;
    if (outcome === 'uploaded') {
      popScene();
      return;
    }
    // Any other outcome is a failed upload. The button is enabled again, and as photo and comment
    // are still in state, the next press sends the same content.
    setDisabled(false);
    showAlert(texts.SWW, texts.SWW_MESSAGE);
  };

  return (
    <View style={S.Screen} testID="photoGallery.screen">
      <View
        style={[S.Content, { transform: [{ translateY: -shift }] }]}
        testID="photoGallery.content"
      >
        <Image
          source={{ uri: shown || `data:image/jpeg;base64,${upload}` }}
          style={S.Picture}
          resizeMode="contain"
          testID="photoGallery.picture"
        />
        <Pressable
          style={S.CommentArea}
          onPress={() => input.current?.focus()}
          accessible
          accessibilityLabel={`${COMMENT_PLACEHOLDER}${DTTA}`}
          testID="photoGallery.commentArea"
        >
          <TextInput
            ref={input}
            style={S.CommentInput}
            value={comment}
            onChangeText={(text) => setComment(text.slice(0, COMMENT_MAX_LENGTH))}
            maxLength={COMMENT_MAX_LENGTH}
            multiline
            placeholder={COMMENT_PLACEHOLDER}
            placeholderTextColor={placeholderColor}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="photoGallery.comment"
          />
        </Pressable>
        <View style={S.ButtonBar}>
          <Pressable
            onPress={retake}
            accessibilityRole="button"
            accessibilityLabel={`retake${DTTA}`}
            testID="photoGallery.retake"
          >
            <Text style={S.ButtonText} allowFontScaling={false}>
              Retake
            </Text>
          </Pressable>
          <Pressable
            onPress={() => void sendPhoto()}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={`Use photo${DTTA}`}
            accessibilityState={{ disabled }}
            testID="photoGallery.usePhoto"
          >
            <Text style={[S.ButtonText, disabled && S.Disabled]} allowFontScaling={false}>
              Use Photo
            </Text>
          </Pressable>
        </View>
      </View>
      <SelectPhotoDialog
        visible={dialogVisible}
        hideDialog={() => setDialogVisible(false)}
        onReceivePhoto={onReceivePhoto}
      />
    </View>
  );
}
