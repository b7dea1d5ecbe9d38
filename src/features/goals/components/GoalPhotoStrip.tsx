/*
 * Shows a goal's attached pictures as a horizontally scrolling strip of thumbnails drawn from
 * base64 content, each opening the `SliderImage` scene.
 */
import { Image, Pressable, ScrollView } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { redirect } from '@/navigation';
import type { Goal } from '@/store/myGoals/types';
import { texts } from '@/ui/texts';

import { GoalPhotoStripStyles as S } from './GoalPhotoStripStyles';

/** The spoken label of the thumbnail at `index` of `count`. */
export function thumbLabel(index: number, count: number): string {
  // The hint is added on iOS alone. Indexes start at 0 but are spoken from 1, so index 0 of 3
  // reads "image 1 of 3 images attached to this goal."
  const hint = appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTVP : '';
  return `image ${index + 1} of ${count} images attached to this goal. ${hint}`;
}

/** The row of a photo goal's pictures; a tap opens the gallery at that picture. */
export function GoalPhotoStrip({ goal }: { goal: Goal }) {
  // Anything other than an array counts as no pictures and leaves an empty strip. The same list is
  // handed to the gallery, so a thumbnail's index is also the right `initial` there.
  const images = Array.isArray(goal.images) ? goal.images : [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={S.ScrollRow}
      contentContainerStyle={S.ScrollContent}
      testID={`goals.photoStrip.${goal.id}`}
    >
      {images.map((image, index) => (
        <Pressable
          key={image?.attachmentId ?? index}
          onPress={() => redirect('SliderImage', { initial: index, images })}
          accessibilityRole="button"
          accessibilityLabel={thumbLabel(index, images.length)}
          testID={`goals.photoStrip.${goal.id}.${index}`}
        >
          <Image
            source={{ uri: `data:image/png;base64,${image?.imageContent ?? ''}` }}
            style={S.ThumbImage}
            resizeMode="cover"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}
