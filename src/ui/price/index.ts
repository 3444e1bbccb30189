export { hasPriceLine, isZeroPrice, priceLine } from './priceLine';
export { ShowPrice } from './ShowPrice';
