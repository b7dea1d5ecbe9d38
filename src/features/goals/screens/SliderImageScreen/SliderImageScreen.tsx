/*
 * Shows a goal's photos in a horizontal list that moves one page at a time. Two values track the
 * position: scrollX follows each scroll event and drives the dots' opacity, while index changes
 * once a swipe settles or an arrow key is pressed. The index decides which photo the trash button
 * acts on and restarts the spoken page count. Deleting runs from the registered scene function
 * through confirmDelete and its dialog to the request, whose answer closes the slider. The page
 * width ties these together, since offsets, page numbers and dots are all worked out from it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { appConfig } from '@/config/appConfig';
import { formatDate } from '@/lib/dates';
import { popScene, registerSceneFunction, type SceneProps } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { usePagingKeys, type PageStep } from '@/platform/keyboard';
import { useAppSelector } from '@/store';
import type { GoalImage } from '@/store/myGoals/types';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';
import { useSwipeSettle } from '@/ui/hooks/useSwipeSettle';
import { texts } from '@/ui/texts';

import { deletePhoto } from '../../actions/mediaActions';
import { SliderImageStyles as S, dotRowTop } from './SliderImageStyles';
import { deleteDecision, dotOpacityRange, openingPage, pageAt } from './sliderRules';

export type SliderImageScreenProps = SceneProps<'SliderImage'>;

/** Waits this long for the list to reach its first page before trying again, animated. */
const RETRY_SCROLL_MS = 500;
const ANNOUNCE_DELAY_MS = 1000;

/**
 * A function and not a constant, so the platform is looked up at the time of use.
 */
const swipeHint = () =>
  appConfig.getPlatform() === 'ios'
    ? 'swipe with three fingers to switch pages'
    : 'swipe with two fingers to switch pages';

/** The trash button's confirmation, for the photo in view. */
export function confirmDelete(
  photo: GoalImage | undefined,
  onDelete: (imageId: string) => void,
): void {
  const decision = deleteDecision(photo);
  if (decision === 'noPhoto') {
    showAlert(texts.SWW, texts.SWW_MESSAGE);
  } else if (decision === 'notToday') {
    showAlert(texts.SWW, "We can only delete today's photos");
  } else {
    // The id is taken when the dialog opens, so "OK" deletes the photo that was asked about even
    // if the page in view changes meanwhile.
    const imageId = photo?.attachmentId;
    showAlert('Confirm', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // A photo without an id still gets the question, but "OK" then sends nothing.
          if (imageId) onDelete(imageId);
        },
      },
    ]);
  }
}

function PhotoPage({ photo, width }: { photo: GoalImage; width: number }) {
  // Given in the phone's time zone: 18:00 UTC on 4 March 2024 reads "Mon Mar 04, 2024, 12:00 pm"
  // in Chicago.
  const date = formatDate(photo.LastModifiedDate, 'ddd MMM DD, YYYY, hh:mm a');
  return (
    <View style={[S.Page, { width }]} testID={`slider.page.${photo.attachmentId}`}>
      <Image
        source={{ uri: `data:image/png;base64,${photo.imageContent ?? ''}` }}
        style={{ width, height: width }}
        resizeMode="cover"
        accessible
        accessibilityLabel={swipeHint()}
      />
      <ScrollView style={[S.TextArea, { width }]} contentContainerStyle={S.TextContent}>
        {photo.imageComment ? <Text style={S.CommentText}>{photo.imageComment}</Text> : null}
        <Text style={S.DateText}>{date}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * A goal's photos one page each, with their comment and date; dots follow the scroll position
 * and the header's trash button deletes the photo in view when it is today's.
 */
export function SliderImageScreen({ images, initial }: SliderImageScreenProps) {
  const request = useScreenRequest();
  const config = useAppSelector((state) => state.config);
  const { say, screenReaderOn } = useAnnounce();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The window's width serves until the first layout event; from then on the measured width
  // counts, which may differ when the screen does not fill the window.
  const width = measured ?? window.width;
  const start = openingPage(initial, images.length);
  const [index, setIndex] = useState(start);
  // Created once and set to the opening page's offset, so the right dot is full before any scroll
  // event. Opening at page 2 with a width of 400 starts it at 800.
  const [scrollX] = useState(() => new Animated.Value(start * width));
  const list = useRef<FlatList<GoalImage>>(null);

  // Turns the resting offset into a page number; with three photos, an offset 0.4 short of two
  // widths still counts as page 2.
  const swipe = useSwipeSettle((offset) => setIndex(pageAt(offset, width, images.length)));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: swipe.onScroll,
      }),
    [scrollX, swipe],
  );

  // The slider closes on the answer, refused or not, while it is still shown; a refusal is
  // told once it has closed.
  const remove = async (imageId: string) => {
    const deleted = await request.run(() => deletePhoto(imageId));
    // Undefined means the slider was left before the answer came, so there is nothing to close. A
    // refusal arrives as another falsy value, which is why this compares with undefined and does
    // not test for falsiness.
    if (deleted === undefined) return;
    popScene();
    if (!deleted) showAlert(texts.SWW, texts.SWW_MESSAGE);
  };

  // After every render the trash button acts on the photo now in view.
  useEffect(() => {
    // The registered function closes over this render's images and index. With an empty dependency
    // list it would go on offering the opening photo after a swipe.
    registerSceneFunction('SliderImage.confirmDelete', () =>
      confirmDelete(images[index], (imageId) => void remove(imageId)),
    );
  });

  // The index is a dependency although the text does not use it: a page change has to start the
  // announcement again. A change in the config does so too.
  useEffect(() => {
    if (!screenReaderOn) return undefined;
    const timer = setTimeout(
      () => say(`Gallery Page, number of Photos in this Page: ${images.length}, ${swipeHint()}`),
      ANNOUNCE_DELAY_MS,
    );
    // Cancels a pending announcement on a page change or when the slider closes, so quick paging
    // speaks once, after the last change.
    return () => clearTimeout(timer);
  }, [index, config, images.length, screenReaderOn, say]);

  // The keyboard's way to page: the arrows move to the previous or next photo.
  const pageBy = (step: PageStep) => {
    const target = index + step;
    // Stops at both ends: with three photos, a step right from page 2 would give 3, which is
    // refused.
    if (target < 0 || target >= images.length) return;
    list.current?.scrollToIndex({ index: target, animated: true });
    // Set at once, without waiting for the scroll to settle, so the trash button already acts on
    // the new photo and a quick second key press counts from it.
    setIndex(target);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A width of zero is ignored, because offsets could not be turned into pages with it; an
    // unchanged width needs no new state.
    if (next > 0 && next !== measured) setMeasured(next);
  };

  const renderItem: ListRenderItem<GoalImage> = ({ item }) => (
    <PhotoPage photo={item} width={width} />
  );

  // Equal page widths let getItemLayout work out positions without measuring, which the list needs
  // to open at a later page. Keys fall back to the position when a photo has no id, and the dots
  // appear from two photos on.
  return (
    <View
      style={S.Screen}
      onLayout={onLayout}
      testID="slider.screen"
      accessibilityLabel="Gallery"
      {...usePagingKeys('arrows', pageBy)}
    >
      <Animated.FlatList
        ref={list}
        data={images}
        keyExtractor={(item, position) => item?.attachmentId ?? String(position)}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialScrollIndex={images.length > 0 ? start : undefined}
        getItemLayout={(_, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        onScrollToIndexFailed={({ index: target }) =>
          setTimeout(
            () => list.current?.scrollToIndex({ index: target, animated: true }),
            RETRY_SCROLL_MS,
          )
        }
        onScroll={onScroll}
        onMomentumScrollEnd={swipe.onMomentumScrollEnd}
        testID="slider.list"
      />
      {images.length >= 2 ? (
        <View style={[S.DotRow, { top: dotRowTop(width) }]} pointerEvents="none">
          {images.map((image, k) => (
            <Animated.View
              key={image?.attachmentId ?? k}
              style={[S.Dot, { opacity: scrollX.interpolate(dotOpacityRange(k, width)) }]}
              testID={`slider.dot.${k}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
