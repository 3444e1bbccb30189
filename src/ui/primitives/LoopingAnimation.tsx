/*
 * Plays a Lottie animation at the given size, starting by itself and repeating until the component
 * is unmounted.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

export type LoopingAnimationProps = {
  source: AnimationObject;
  width: number;
  height: number;
  testID?: string;
};

export function LoopingAnimation({ source, width, height, testID }: LoopingAnimationProps) {
  return <LottieView source={source} autoPlay loop style={{ width, height }} testID={testID} />;
}
