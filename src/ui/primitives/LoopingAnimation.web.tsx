import type { AnimationObject } from 'lottie-react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export type LoopingAnimationProps = {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
};

// lottie-web draws into the view's DOM node as SVG; unlike the native package's web player it
// needs no WASM file fetched at run time.
export function LoopingAnimation({ source, width, height, testID }: LoopingAnimationProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const animation = lottie.loadAnimation({
      container: node,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player annotates the data it is given; keep the shared module untouched.
      animationData: JSON.parse(JSON.stringify(source)),
    });
    return () => animation.destroy();
  }, [source]);

  return <View ref={container} style={{ width, height }} testID={testID} />;
}
