/*
 * Draws the intro as a pager of slides with two buttons laid over its bottom edge, and records how
 * it is used. Mounting logs a container event and then a screen view; later each page change
 * reported by the pager logs one more event. Either button sets the logged-in-before flag in the
 * store and then the screen name, so the screen itself keeps no state about where to go next.
 * Texts, pictures and spoken labels all derive from preLoginSlides.
 */
import { useEffect } from 'react';
import { Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { loggedInOnce } from '@/store/auth/actions';
import { setScreenName } from '@/store/config/screenName';
import { logScreen, logUiEvent } from '@/logging';
import { useAppDispatch } from '@/store';
import { CardButton } from '@/ui/components/CardButton';
import { theme } from '@/ui/theme';

import { FadeInImage } from './FadeInImage';
import { Pager } from './Pager';
import { preLoginSlides, slideLabel, type PreLoginSlide } from './preLoginSlides';
import { PreLoginStyles as S } from './PreLoginStyles';

const logo = require('../../../../resources/present/brivanta-logo-white.png');
const arrowRight = require('../../../../resources/present/arrow-right-active.png');
const arrowLeft = require('../../../../resources/present/arrow-left-active.png');

/**
 * The arrows are pictures without text, so these labels are all a screen reader has to go by. The
 * tests find the buttons by them as well.
 */
export const NEXT_LABEL = 'arrow right, double tap to navigate to next page';
export const PREVIOUS_LABEL = 'arrow left, double tap to navigate to previous page';

/**
 * Each slide scrolls vertically inside its horizontal page, so content taller than the window
 * stays reachable. Screen readers skip the logo and get the title and description as one labelled
 * block instead of two separate texts.
 */
function Slide({
  slide,
  index,
  windowWidth,
}: {
  slide: PreLoginSlide;
  /**
   * Counts from 0; the test ids add 1, so the first slide is "prelogin.slide.1".
   */
  index: number;
  windowWidth: number;
}) {
  // A fixed width may exceed the window: 376 on a window 360 wide is cut to 360 by maxWidth below,
  // and "contain" then shrinks the picture without distorting it.
  const width = slide.width ?? windowWidth;
  return (
    <View style={[S.Page, { backgroundColor: theme.colors[slide.background] }]}>
      <ScrollView style={S.Scroll} contentContainerStyle={S.ScrollContent} accessible={false}>
        <View
          style={S.LogoHeader}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={logo} style={S.Logo} resizeMode="contain" />
        </View>
        <View
          style={S.TextBlock}
          accessible
          accessibilityLabel={slideLabel(index, slide, appConfig.getPlatform())}
          testID={`prelogin.slide.${index + 1}.text`}
        >
          <Text style={S.Title}>{slide.title}</Text>
          <Text style={S.Description}>{slide.description}</Text>
        </View>
        <View style={S.PictureHolder}>
          <FadeInImage
            source={slide.image}
            style={{ width, height: slide.height, maxWidth: windowWidth }}
            resizeMode="contain"
            duration={30}
            testID={`prelogin.slide.${index + 1}.picture`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The intro shown until it is first left: three slides, then create an account or log in. */
export function PreLoginScreen() {
  const dispatch = useAppDispatch();
  // The hook renders again on rotation or resize, which hands the slides the new width.
  const window = useWindowDimensions();

  // The empty dependency list keeps this to once per mount. The event goes before the view, an
  // order the tests check.
  useEffect(() => {
    logUiEvent('REDIRECT_preLoginContainer');
    logScreen('Pre Login');
  }, []);

  // The flag is set first, so code that reacts to the new screen name already finds loggedInBefore
  // true.
  const leaveFor = (screenName: 'createAccount' | 'login') => {
    dispatch(loggedInOnce(true));
    dispatch(setScreenName(screenName));
  };

  // The pager reports swipes, arrows and dots alike through onPageChange, so each of them is
  // logged as 'preLoginView_swiped'. The button holder follows the pager in the tree and is
  // therefore drawn on top of it.
  return (
    <View style={S.Container} testID="prelogin.screen">
      <Pager
        testID="prelogin"
        onPageChange={() => logUiEvent('preLoginView_swiped')}
        dotStyle={S.Dot}
        activeDotStyle={S.DotActive}
        dotRowStyle={S.DotRow}
        arrowRowStyle={S.ArrowRow}
        arrowHolderStyle={S.ArrowHolder}
        previousIcon={<Image source={arrowLeft} style={S.ArrowIcon} resizeMode="contain" />}
        nextIcon={<Image source={arrowRight} style={S.ArrowIcon} resizeMode="contain" />}
        previousLabel={PREVIOUS_LABEL}
        nextLabel={NEXT_LABEL}
      >
        {preLoginSlides.map((slide, index) => (
          <Slide key={slide.title} slide={slide} index={index} windowWidth={window.width} />
        ))}
      </Pager>
      <View style={S.ButtonHolder}>
        <View testID="prelogin.createAccount.button">
          <CardButton
            dark
            title={{ value: 'Create account', styles: { alignSelf: 'center' } }}
            action={() => leaveFor('createAccount')}
          />
        </View>
        <View testID="prelogin.login.button">
          <CardButton
            title={{ value: 'Log in', styles: { alignSelf: 'center' } }}
            action={() => leaveFor('login')}
          />
        </View>
      </View>
    </View>
  );
}

export default PreLoginScreen;
