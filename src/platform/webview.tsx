import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webviewTypes';

export type { WebPageProps };

/** A web page inside the app, with the web view's own defaults for everything else. */
export function WebPage({ url, title, testID }: WebPageProps) {
  return <WebView source={{ uri: url }} accessibilityLabel={title} testID={testID} />;
}
