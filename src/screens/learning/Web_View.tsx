import { useLayoutEffect } from 'react';

import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { devServerOrigin } from '@/api/baseAddresses';
import { textOf } from '@/api/readers';
import { WebPage } from '@/platform/webview';
import { Container, Header } from '@/ui/frame';

import { inAppPageAddress } from './inAppPageAddress';

const PAGE_RULES = { development: __DEV__, devServerOrigin };

type Props = ScreenProps<'Web_View'>;

/** A page or file shown inside the app; the page itself is left to the web view. */
export function Web_View({ navigation, route }: Props) {
  // Parameters can come from server answers and links: only texts are used.
  const url = textOf(route.params?.url);
  const title = textOf(route.params?.title);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title,
    });
  }, [navigation, title]);

  const address = url ? inAppPageAddress(url, PAGE_RULES) : null;
  // An empty address would frame the app itself on the web; other schemes could run script.
  if (url && address === null) {
    return (
      <Container hasError callback={() => navigation.canGoBack() && navigation.goBack()}>
        <View style={styles.refused} testID="webView.refused" />
      </Container>
    );
  }
  return (
    <Container>
      {address ? <WebPage url={address} title={title} testID="webView.page" /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({ refused: { flex: 1 } });
