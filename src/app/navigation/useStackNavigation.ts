import { useNavigation } from '@react-navigation/native';

import type { StackNavigation } from './routeParams';

/** The navigation of the tab stack the calling view is shown in, typed by the param lists. */
export const useStackNavigation = () => useNavigation<StackNavigation>();
