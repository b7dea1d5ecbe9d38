import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { cutText, isWebAddress } from '@/lib/text';
import { logScreen } from '@/logging';
import { useAppSelector } from '@/store';
import { RemoteImage } from '@/ui/components';
import { texts } from '@/ui/texts';

import { InspiratorStyles as S } from './InspiratorStyles';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The coach's picture when it is a web address; a link of another scheme shows the placeholder. */
const pictureLink = (value: unknown): string => (isWebAddress(value) ? value : '');

/** The participant's coach: name, picture and introduction, as stored by the goals screen. */
export function InspiratorScreen() {
  const name = useAppSelector((state) => text(state.inspirator.preferredName));
  const picture = useAppSelector((state) => pictureLink(state.inspirator.profileImage));
  const description = useAppSelector((state) => text(state.inspirator.description));

  useEffect(() => {
    logScreen('Inspirator');
  }, []);

  // No coach read (none assigned yet, or not read since the sign-in): say so, rather than an
  // empty heading over the placeholder.
  const none = name.trim() === '' && description.trim() === '';
  const title = none ? texts.INSPIRATOR_NONE_TITLE : cutText(name);
  const introduction = none ? texts.INSPIRATOR_NONE_TEXT : description;

  return (
    <ScrollView
      style={S.CustomScrollview}
      contentContainerStyle={S.Content}
      showsVerticalScrollIndicator
      testID="inspirator.screen"
    >
      <View style={S.HeaderView}>
        <Text
          style={S.TextTitle}
          accessibilityRole="header"
          accessibilityLabel={title}
          testID={none ? 'inspirator.none' : 'inspirator.name'}
        >
          {title}
        </Text>
        <View testID={picture ? 'inspirator.picture' : 'inspirator.placeholder'}>
          <RemoteImage image={picture || -1} style={S.InspiratorAvatar} resizeMode="cover" />
        </View>
      </View>
      <Text
        style={[S.Description, none && S.DescriptionNone]}
        accessible
        accessibilityLabel={introduction}
        testID="inspirator.description"
      >
        {introduction}
      </Text>
    </ScrollView>
  );
}
