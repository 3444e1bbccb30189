import type { AnimationObject } from 'lottie-react-native';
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
    let animation: { destroy(): void } | null = null;
    let gone = false;
    // The player is fetched with the first animation shown, not with the entry bundle.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      animation = lottie.loadAnimation({
        container: node,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        // The player annotates the data it is given; keep the shared module untouched.
        animationData: JSON.parse(JSON.stringify(source)),
      });
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source]);

  return <View ref={container} style={{ width, height }} testID={testID} />;
}
