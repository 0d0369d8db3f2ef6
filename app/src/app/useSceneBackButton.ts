import { useEffect } from 'react';

import { backButton } from '../platform/backButton';
import { leaveScene } from './navigationRef';

/**
 * The platform's back action leaves a pushed scene for the one below. Registered first, it is
 * asked last: screens and sheets that handle the press themselves come before it.
 */
export function useSceneBackButton() {
  useEffect(() => backButton.addListener(() => leaveScene()), []);
}
