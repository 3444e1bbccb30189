// The payment screens load together: one file on the web for the room and what it shares.
export { Factor } from './preInvoice/Factor';
export { FactorExam } from './preInvoice/FactorExam';
export { PaymentList } from './history/PaymentList';
export { WalletList } from './wallet/WalletList';
