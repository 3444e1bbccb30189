import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

/** This area's screens; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  Factor: lazyScreen(() => import('./paymentsBundle'), 'Factor'),
  FactorExam: lazyScreen(() => import('./paymentsBundle'), 'FactorExam'),
  WalletList: lazyScreen(() => import('./paymentsBundle'), 'WalletList'),
  PaymentList: lazyScreen(() => import('./paymentsBundle'), 'PaymentList'),
};
