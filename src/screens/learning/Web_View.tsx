import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { WebPage } from '@/platform/webview';
import { Container, Header } from '@/ui/frame';

export type WebViewParams = { url?: string; title?: string };

type Props = NativeStackScreenProps<ParamListBase> & {
  route: { params?: WebViewParams };
};

/** A page or file shown inside the app; the page itself is left to the web view. */
export function Web_View({ navigation, route }: Props) {
  const { url, title } = route.params ?? {};

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title,
    });
  }, [navigation, title]);

  return (
    <Container>
      {/* An empty address would frame the app itself on the web. */}
      {url ? <WebPage url={url} title={title} testID="webView.page" /> : null}
    </Container>
  );
}
