import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './types';

export type { KeepAwakeService } from './types';

export const keepAwake: KeepAwakeService['keepAwake'] = (tag) => {
  activateKeepAwakeAsync(tag).catch(() => {
    // The phone dims as usual; the scene works without it.
  });
};

export const allowSleep: KeepAwakeService['allowSleep'] = (tag) => {
  deactivateKeepAwake(tag).catch(() => {
    // Nothing was held under this tag.
  });
};
