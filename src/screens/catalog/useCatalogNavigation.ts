import { useNavigation } from '@react-navigation/native';

import type { StackNavigation } from '@/app/navigation/routeParams';

/** The catalogue's screens move by route name, with the params each route takes. */
export const useCatalogNavigation = () => useNavigation<StackNavigation>();
