// The entrance of a page's blocks: each fades in while rising a little into place, 60 ms after
// the one before. Under the system's reduced-motion setting a block is simply there.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, ReduceMotion } from 'react-native-reanimated';

import { useSystemReducedMotion } from '../ui/useSystemReducedMotion';

const RISE_MS = 280;
const STAGGER_MS = 60;

/** The entrance of the i-th block of a page. */
export function riseIn(i: number) {
  return FadeInDown.duration(RISE_MS)
    .delay(STAGGER_MS * i)
    .reduceMotion(ReduceMotion.System);
}

export interface RiseInProps {
  /** The block's place on its page, from 0. */
  index: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A block of a page that enters with `riseIn` of its index. */
export function RiseIn({ index, children, style, testID }: RiseInProps) {
  const reduced = useSystemReducedMotion();
  return (
    <Animated.View testID={testID} style={style} entering={reduced ? undefined : riseIn(index)}>
      {children}
    </Animated.View>
  );
}
