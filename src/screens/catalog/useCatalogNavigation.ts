import { useStackNavigation } from '@/app/navigation/useStackNavigation';

/** The catalogue's screens move by route name, with the params each route takes. */
export const useCatalogNavigation = () => useStackNavigation();
