// The payment screens load together: one file on the web for the room and what it shares.
export { Factor } from './Factor';
export { FactorExam } from './FactorExam';
export { PaymentList } from './PaymentList';
export { WalletList } from './WalletList';
