import type { ImageSourcePropType } from 'react-native';

import { toUppercase } from '@/lib/text';

// Plain stand-ins drawn by scripts/assets/makeIcons.ts, keyed by the comparison key of a name.
const icons: Record<string, ImageSourcePropType> = {
  APPLEHEALTH: require('../../../resources/icons/applehealth-icon.png'),
  GOOGLEFIT: require('../../../resources/icons/googlefit-icon.png'),
  FITBIT: require('../../../resources/icons/fitbit-icon.png'),
};

/** The icon of a known data source ("Apple Health", "Google Fit", "Fitbit"); none for others. */
export const sourceIcon = (name: string | null | undefined): ImageSourcePropType | undefined =>
  icons[toUppercase(name)];

/** The personal-best medal of the steps screens. */
export const medalImage: ImageSourcePropType = require('../../../resources/icons/medal.png');
