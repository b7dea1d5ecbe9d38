import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/platform/icons';
import { AppModal } from '@/platform/modalLayer';
import { pickFromLibrary, takePhoto, type PickedPhoto } from '@/platform/photoPicker';

import { imagePickerOptions } from './imagePickerOptions';
import {
  SelectPhotoDialogStyles as S,
  selectPhotoBackdrop,
  selectPhotoIconColor,
  selectPhotoTitle,
} from './SelectPhotoDialogStyles';

export interface SelectPhotoDialogProps {
  visible: boolean;
  /** Asks the owner to hide the dialog: on "Cancel", a dismissal, and before each pick. */
  hideDialog: () => void;
  /** The picker's answer, once per pick. */
  onReceivePhoto: (photo: PickedPhoto) => void;
}

function FilledButton(props: {
  title: string;
  icon: MaterialCommunityIconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={S.FilledButton}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
    >
      <MaterialCommunityIcons name={props.icon} size={22} color={selectPhotoIconColor} />
      <Text style={S.ButtonText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * The choice between the camera and the photo library, above every screen. It keeps no state:
 * its owner shows and hides it and handles the answer.
 */
export function SelectPhotoDialog({ visible, hideDialog, onReceivePhoto }: SelectPhotoDialogProps) {
  // The picker opens inside the press (browsers open a file chooser only then).
  const pick = (open: typeof takePhoto) => {
    hideDialog();
    void open(imagePickerOptions).then(onReceivePhoto);
  };
  return (
    <AppModal
      visible={visible}
      dismissable
      onDismiss={hideDialog}
      backdropColor={selectPhotoBackdrop}
      accessibilityLabel="Select Photo"
      testID="selectPhoto.modal"
    >
      <View style={S.Box} testID="selectPhoto.box">
        <Text style={selectPhotoTitle} accessibilityRole="header">
          Select Photo
        </Text>
        <View style={S.Content}>
          <FilledButton
            title="Take a Photo"
            icon="camera"
            onPress={() => pick(takePhoto)}
            testID="selectPhoto.camera"
          />
          <View style={S.Gap} />
          <FilledButton
            title="From Library"
            icon="image-multiple"
            onPress={() => pick(pickFromLibrary)}
            testID="selectPhoto.library"
          />
        </View>
        <View style={S.HorizontalRule} />
        <Pressable
          style={S.Action}
          onPress={hideDialog}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="selectPhoto.cancel"
        >
          <Text style={S.ActionText}>Cancel</Text>
        </Pressable>
      </View>
    </AppModal>
  );
}
