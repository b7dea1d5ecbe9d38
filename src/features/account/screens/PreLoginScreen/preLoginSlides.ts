import type { ImageSourcePropType } from 'react-native';

import type { ThemeColor } from '@/ui/theme';

export interface PreLoginSlide {
  title: string;
  description: string;
  image: ImageSourcePropType;
  /** The picture's box in px; without a width the window's width is used. */
  width?: number;
  height: number;
  background: ThemeColor;
}

/** The intro's three slides, in display order. */
export const preLoginSlides: readonly PreLoginSlide[] = [
  {
    title: 'Build healthy habits',
    description: 'Review goals from your Inspirator as you make decisions throughout your day.',
    image: require('../../../../resources/present/slide1.png'),
    width: 376,
    height: 290,
    background: 'primary',
  },
  {
    title: 'Watch weekly videos',
    description: 'We cover everything you need to start making changes.',
    image: require('../../../../resources/present/slide2.png'),
    width: 376,
    height: 290,
    background: 'blue',
  },
  {
    title: 'Snap and track!',
    description: 'Tracking your meals is as easy as taking a photo in the app.',
    image: require('../../../../resources/present/slide3.png'),
    width: 376,
    height: 290,
    background: 'primary',
  },
];

/** The screen-reader label of a slide's text block (`index` counts from 0). */
export function slideLabel(
  index: number,
  slide: Pick<PreLoginSlide, 'title' | 'description'>,
  platform: 'ios' | 'android',
  count = preLoginSlides.length,
): string {
  return [
    `Page ${index + 1} of ${count}`,
    'multipage view',
    slide.title,
    slide.description,
    `swipe with ${platform === 'ios' ? 'three' : 'two'} fingers to switch pages`,
  ].join('\n');
}
