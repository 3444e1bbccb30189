import type { StyleProp, ViewStyle } from 'react-native';

export type PdfDocumentProps = {
  /** Address of the document. */
  source: string;
  /** Each page the reader turns to, the first one included, with the page count. */
  onPageChanged: (page: number, count: number) => void;
  onLoadComplete?: (count: number) => void;
  onError?: (error: unknown) => void;
  /** A request to show a page; each new request object moves there once. */
  goTo?: { page: number } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
