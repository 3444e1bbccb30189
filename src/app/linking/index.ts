export { useOpenAppLink } from './useOpenAppLink';
