/*
 * Draws the home page from two queries: the home answer, which `readHome` splits into sections,
 * their contents and a support record, and the categories, which are handed on as received. The
 * sections scroll inside `Content`, while the support button sits beside it and so stays in place.
 * Waiting for either query covers the whole screen.
 */
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useGetCategories, useGetHome } from '@/api/queries';
import { isAwaitingData } from '@/api/readState';
import { Container, Content } from '@/ui/frame';

import { HomeCourses } from './HomeCourses';
import { readHome } from './homeData';
import { useCatalogNavigation } from './useCatalogNavigation';

export function HomeScreen() {
  const navigation = useCatalogNavigation();
  const homeRead = useGetHome();
  const categoriesRead = useGetCategories();
  // An answer that is still undefined, or of the wrong shape, gives `showSections` false and a
  // null `support`, so the drawing below needs no checks of its own.
  const home = readHome(homeRead.data);
  const support = home.support;

  return (
    <Container isLoading={isAwaitingData(homeRead) || isAwaitingData(categoriesRead)}>
      <Content contentContainerStyle={styles.content}>
        {home.showSections ? (
          <HomeCourses
            data={home.sections}
            slider={home.slides}
            blogs={home.articles}
            register={home.registrations}
            category={categoriesRead.data}
          />
        ) : null}
      </Content>
      {support?.status ? (
        <FAB
          icon="phone"
          label="پشتیبانی"
          small
          style={styles.support}
          onPress={() => {
            // A link that is not a text opens nothing.
            if (support.link) {
              // `readHome` has already turned both values into texts, so no record or number
              // reaches the route parameters.
              navigation.navigate('Web_View', { url: support.link, title: support.title });
            }
          }}
          testID="home.support.button"
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  // Logical end: the left corner in the right-to-left layout.
  support: { position: 'absolute', bottom: 16, end: 16 },
});
