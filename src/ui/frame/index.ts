export { Container, type ContainerProps } from './Container';
export { Content, CONTENT_BOTTOM_SPACE, type ContentProps } from './Content';
export { EmptyContent } from './EmptyContent';
export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { DEFAULT_TITLE, Header, HEADER_BAR_HEIGHT, type HeaderProps } from './Header';
export {
  HEADER_HIDE_THRESHOLD,
  HEADER_SHOWN,
  nextHeaderOffset,
  type HeaderOffset,
} from './headerOffset';
export { InfoIcon, type InfoIconProps } from './InfoIcon';
export { Loading, type LoadingProps } from './Loading';
export { NeedsNetwork } from './NeedsNetwork';
export { NoPost, type NoPostProps } from './NoPost';
export {
  useCollapsingHeader,
  type CollapsingHeader,
  type CollapsingHeaderOptions,
} from './useCollapsingHeader';
export { lazyScreen } from './lazyScreen';
export { LONG_LIST_WINDOW } from './longListWindow';
