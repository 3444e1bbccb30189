import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The catalogue's screens move by route name with plain parameter records. */
export const useCatalogNavigation = () => useNavigation<NavigationProp<ParamListBase>>();
