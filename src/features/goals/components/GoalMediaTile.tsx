/*
 * Draws the tappable row of a video, guide or photo goal and carries out its tap. `mediaKind`
 * decides the icon and which branch a tap takes. Videos and guides navigate at once and then
 * report the view to the store. Photos take a longer way: the tap opens a dialog, and its answer
 * goes to `receivePhoto`, which leads to the photo screen, back to the goals tab or to an alert.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { toHttpsLink } from '@/config/links';
import { redirect } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/icons';
import type { PickedPhoto } from '@/platform/photoPicker';
import { useAppDispatch } from '@/store';
import type { Goal } from '@/store/myGoals/types';
import { MEDIA_TAP_GUARD_DELAY, useTapGuard } from '@/ui/hooks/useTapGuard';
import { texts } from '@/ui/texts';
import { theme } from '@/ui/theme';

import { countMediaView } from '../actions/goalMediaActions';
import { GoalMediaTileStyles as S, MEDIA_ICON_SIZE } from './GoalMediaTileStyles';
import {
  DAILY_PHOTO_LIMIT,
  MEDIA_ICONS,
  guideParams,
  mediaKind,
  photosToday,
  rightLabel,
  videoParams,
} from './goalMediaRules';
import { SelectPhotoDialog } from './SelectPhotoDialog';

/**
 * The strings are tested for truthiness, so an empty `info` or `thumbImage` counts as absent.
 */
export interface GoalMediaTileProps {
  goal: Goal;
  /** Leaves room at the right for the due-date badge. */
  shrink?: boolean;
  info?: string;
  videoURL?: string;
  thumbImage?: string;
  guideURL?: string;
}

/** What the tile does with the photo dialog's answer: the photo screen, or why not. */
export function receivePhoto(goal: Goal, photo: PickedPhoto | null | undefined): void {
  // A message from the picker goes first and is shown as it came, even if an error code
  // accompanies it. A null answer has no message and gets the general camera text.
  if (!photo || photo.errorMessage) {
    showAlert('', photo?.errorMessage || texts.CAMERA_ERROR);
  } else if (photo.errorCode === 'camera_unavailable') {
    // Reached only when the code arrives without a message of its own.
    showAlert('', "Device's camera is not available");
  } else if (photo.didCancel) {
    // Has to come before the check for a picture: a cancelled answer without one would otherwise
    // raise the camera alert.
    redirect('goalsTab');
  } else if (!photo.base64) {
    // Neither a picture nor a reason: nothing to show on the photo screen.
    showAlert('', texts.CAMERA_ERROR);
  } else {
    // The picture data is required to get here, but `uri` is passed on unchecked.
    redirect('PhotoGallery', { goal, image: photo.uri, imageBase64: photo.base64 });
  }
}

/**
 * The media row of a video, guide or photo goal: a thumbnail or coloured square with the
 * kind's icon, and the goal's rationale. A tap plays the video or opens the guide (which
 * counts as a hit), or asks for a photo within the daily limit.
 */
export function GoalMediaTile({
  goal,
  shrink = false,
  info,
  videoURL,
  thumbImage,
  guideURL,
}: GoalMediaTileProps) {
  const dispatch = useAppDispatch();
  // Set to true only by a tap on a photo goal. `receivePhoto` does not touch it, so closing the
  // dialog depends on `hideDialog` being called.
  const [dialogShown, setDialogShown] = useState(false);
  const kind = mediaKind(goal);
  const icon = MEDIA_ICONS[kind];
  const label = rightLabel(goal);
  // An empty string leaves out both image and overlay, and the icon then stands on the bare
  // square.
  const thumbnail = thumbImage ? toHttpsLink(thumbImage) : '';

  // `opened` is what `redirect` returned. As the argument is evaluated first, navigation is
  // requested before the view is dispatched.
  const count = (opened: boolean) => void dispatch(countMediaView(goal, opened));

  const onPress = useTapGuard(
    () => {
      if (kind === 'photo') {
        // The photos are counted at the moment of the tap, not when the tile was drawn. With a
        // limit of 3, two photos today still open the dialog and three bring the alert. The alert
        // spells the number out, so it must be changed together with the constant.
        if (photosToday(goal.images) < DAILY_PHOTO_LIMIT) setDialogShown(true);
        else showAlert('Sorry', 'You have reached the limit of 3 pictures per day');
      } else if (kind === 'video') {
        // Without usable parameters the tap does nothing: no scene opens and no view is counted.
        // The guide branch below follows the same rule.
        const params = videoParams(videoURL);
        if (params) count(redirect('VideoVimeo', params, { delay: 1000 }));
      } else {
        const params = guideParams(guideURL);
        if (params) count(redirect('PDF', params));
      }
    },
    { delay: MEDIA_TAP_GUARD_DELAY },
  );

  // The row itself is not an accessibility element, so a screen reader meets the labelled icon and
  // the texts one by one. The photo dialog is mounted for photo goals only.
  return (
    <View style={[S.ContainerView, shrink && S.Shrink]} testID={`goals.mediaTile.${goal.id}`}>
      <Pressable
        style={S.RowView}
        accessible={false}
        onPress={onPress}
        testID={`goals.mediaTile.${goal.id}.button`}
      >
        <View style={S.ThumbView}>
          {thumbnail ? (
            <>
              <Image
                source={{ uri: thumbnail }}
                style={S.Thumbnail}
                resizeMode="cover"
                testID="goals.mediaTile.thumbnail"
              />
              <View style={S.OverlayView} />
            </>
          ) : null}
          <View
            style={S.MediaIcon}
            accessible
            accessibilityRole="button"
            accessibilityLabel={icon.label}
          >
            <MaterialCommunityIcons
              name={icon.glyph}
              size={MEDIA_ICON_SIZE}
              color={theme.colors.light}
            />
          </View>
        </View>
        <View style={S.DataView}>
          {info ? (
            <Text style={S.InfoText} numberOfLines={2}>
              {info}
            </Text>
          ) : null}
        </View>
        {label ? <Text style={S.SubtitleText}>{label}</Text> : null}
      </Pressable>
      {kind === 'photo' ? (
        <SelectPhotoDialog
          visible={dialogShown}
          hideDialog={() => setDialogShown(false)}
          onReceivePhoto={(photo) => receivePhoto(goal, photo)}
        />
      ) : null}
    </View>
  );
}
