export { hasPriceLine, isZeroPrice, priceLine, type PriceLine } from './priceLine';
export { ShowPrice, type ShowPriceProps } from './ShowPrice';
