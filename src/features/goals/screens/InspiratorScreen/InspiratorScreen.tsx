import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { cutText, isWebAddress } from '@/config/utils';
import { logScreen } from '@/logging';
import { useAppSelector } from '@/store';
import { RemoteImage } from '@/ui/components';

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
          accessibilityLabel={cutText(name)}
          testID="inspirator.name"
        >
          {cutText(name)}
        </Text>
        <View testID={picture ? 'inspirator.picture' : 'inspirator.placeholder'}>
          <RemoteImage image={picture || -1} style={S.InspiratorAvatar} resizeMode="cover" />
        </View>
      </View>
      <Text
        style={S.Description}
        accessible
        accessibilityLabel={description}
        testID="inspirator.description"
      >
        {description}
      </Text>
    </ScrollView>
  );
}
