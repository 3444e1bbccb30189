import { WebView } from 'react-native-webview';

export type WebPageProps = {
  url: string;
  /** Names the page for assistive technology. */
  title?: string;
  testID?: string;
};

/** A web page inside the app, with the web view's own defaults for everything else. */
export function WebPage({ url, title, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} accessibilityLabel={title} testID={testID} />;
}
