// The passport's bundled pictures: a locked badge's and the streak's flame.
import type { ImageSourcePropType } from 'react-native';

export const LOCKED_BADGE: ImageSourcePropType = require('@/assets/images/passport/badges/lockedBadge.png');
export const STREAK_FLAME: ImageSourcePropType = require('@/assets/images/passport/streakFlame.png');
