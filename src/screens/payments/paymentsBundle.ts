// Screen bundle of the payments, loaded on demand by lazyScreens.ts: one lazy chunk on the
// web for the screens and what they share.
export { Factor } from './preInvoice/Factor';
export { FactorExam } from './preInvoice/FactorExam';
export { PaymentList } from './history/PaymentList';
export { WalletList } from './wallet/WalletList';
