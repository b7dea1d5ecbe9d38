/*
 * Draws one material as a card whose parts depend on which links the material carries. The link
 * helpers decide first: they settle whether the thumbnail can be pressed, which address it loads
 * and whether the guide pill is drawn at all. Presses then go to the two open functions, which
 * navigate, so the card holds no state of its own. The thumbnail and the title share one press
 * handler, while the pill has its own.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { Feather } from '@/platform/icons/signedInSets';
import type { ProgramMaterial } from '@/store/programMaterials/types';
import { CachedImage } from '@/ui/components';
import { texts } from '@/ui/texts';

import { hasLink, thumbnailAddress } from './materialLinks';
import { MaterialCardStyles as S } from './MaterialCardStyles';
import { openMaterialPdf, openMaterialVideo } from './openMaterial';

/**
 * Bundled pictures: `require` with a literal path lets the bundler find them, so the path cannot
 * be built at run time.
 */
const playCircle = require('@/resources/icons/play-circle-white.png');
const brandMark = require('@/resources/icons/brivanta.png');

export interface MaterialCardProps {
  material: ProgramMaterial;
  /**
   * Start of the ids of the inner parts: "m1" gives "m1.thumb", "m1.title" and "m1.pdf".
   */
  testID?: string;
}

/** Which picture lies over the thumbnail: play for a video, the brand mark for no picture. */
export function materialIcon(material: ProgramMaterial): 'play' | 'brand' | null {
  // The video is tested first, so a material with a video but no picture gives 'play', not
  // 'brand'.
  if (hasLink(material.videoURL)) return 'play';
  if (!hasLink(material.thumbImage)) return 'brand';
  return null;
}

/**
 * Asked at each render, not once at load. The text is joined to the label with no separator.
 */
const iosHint = () => (appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '');

/** One programme material: a thumbnail that plays its video, its titles and its guide pill. */
function MaterialCardView({ material, testID = 'materialCard' }: MaterialCardProps) {
  const { title, subtitle, videoURL, pdfURL } = material;
  // False for null, undefined and "", which both disables the thumbnail and empties its label.
  const hasVideo = hasLink(videoURL);
  // "" when there is no picture, which is falsy and so selects the plain box below.
  const thumbnail = thumbnailAddress(material.thumbImage);
  const icon = materialIcon(material);
  // The title keeps this handler even without a video; `openMaterialVideo` then returns false and
  // no scene opens.
  const playVideo = () => openMaterialVideo(videoURL);

  return (
    <View style={S.CardView} testID={testID}>
      <View style={S.RowView}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasVideo ? `play video${iosHint()}` : ''}
          disabled={!hasVideo}
          onPress={playVideo}
          style={({ pressed }) => [S.ThumbArea, pressed && S.ThumbPressed]}
          testID={`${testID}.thumb`}
        >
          {thumbnail ? (
            // A picture that fails to load leaves the box's own colour.
            <CachedImage
              source={thumbnail}
              style={S.ThumbFastImage}
              resizeMode="cover"
              testID={`${testID}.thumbImage`}
            />
          ) : (
            <View style={S.ThumbFastImage} testID={`${testID}.noThumb`} />
          )}
          <View style={S.OverlayView} />
          {icon ? (
            <CachedImage
              source={icon === 'play' ? playCircle : brandMark}
              style={S.PlayIconImage}
              resizeMode="contain"
              testID={`${testID}.icon.${icon}`}
            />
          ) : null}
        </Pressable>
        <View style={S.DataView}>
          <Text
            style={S.TitleText}
            numberOfLines={2}
            onPress={playVideo}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text style={S.SubtitleText} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {hasLink(pdfURL) ? (
        <Pressable
          accessible
          accessibilityRole="button"
          accessibilityLabel={`download pdf guide${iosHint()}`}
          onPress={() => openMaterialPdf(pdfURL, title)}
          style={S.ButtonView}
          testID={`${testID}.pdf`}
        >
          <Text
            style={S.ButtonText}
            numberOfLines={1}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            PDF Guide
          </Text>
          <Feather
            name="download"
            size={19}
            style={S.ButtonIcon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a changed material must arrive as a new object: one altered
 * in place would not redraw the card.
 */
export const MaterialCard = memo(MaterialCardView);
