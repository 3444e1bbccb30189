import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { startColdReads } from '@/app/coldStart';
import { registerBackgroundPushHandler } from '@/app/pushSetup';
import { forceRightToLeft } from '@/platform/rtl';

startColdReads();
registerBackgroundPushHandler();
forceRightToLeft();
registerRootComponent(App);
// Expo registers "main"; the platform knows the app as "Kelmor".
AppRegistry.registerComponent('Kelmor', () => App);
