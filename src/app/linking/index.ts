export {
  decideLink,
  hostOf,
  TOKEN_PLACEHOLDER,
  type LinkContext,
  type LinkDecision,
  type LinkRoute,
} from './decideLink';
export { openAppLink, type LinkNavigator } from './openAppLink';
export { platformHosts } from './platformHosts';
export { useOpenAppLink } from './useOpenAppLink';
