export { RetryIcon } from './RetryIcon';
export { SplashScreen } from './SplashScreen';
export { UpdateAppScreen } from './UpdateAppScreen';
