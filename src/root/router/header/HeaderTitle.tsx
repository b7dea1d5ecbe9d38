import { Text, View } from 'react-native';

import { cutTitle } from './cutTitle';
import { HeaderTitleStyles as styles } from './HeaderTitleStyles';

export interface HeaderTitleProps {
  title?: string;
}

/** A scene's header title, cut to 24 characters; draws no text without a title. */
export function HeaderTitle({ title }: HeaderTitleProps) {
  return (
    <View style={styles.NavBarSingleTitle}>
      {title ? (
        <Text style={styles.NavbarTitle} accessibilityRole="header" allowFontScaling={false}>
          {cutTitle(title)}
        </Text>
      ) : null}
    </View>
  );
}
