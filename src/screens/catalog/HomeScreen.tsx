/*
 * Joins two queries into the home page. The home answer passes through readHome, which splits it
 * into the parts HomeCourses and the support button take, while the categories go on unread. The
 * loading flags of both queries cover the page together.
 */
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useGetCategories, useGetHome } from '@/api/queries';
import { Container, Content } from '@/ui/frame';

import { HomeCourses } from './HomeCourses';
import { readHome } from './homeData';
import { useCatalogNavigation } from './useCatalogNavigation';

export function HomeScreen() {
  const navigation = useCatalogNavigation();
  const { homeData, homeLoading } = useGetHome();
  const { categoriesData, categoriesLoading } = useGetCategories();
  const home = readHome(homeData);
  // The button hangs on support alone, so it can appear even when no sections are shown. A status
  // of 0 or false hides it.
  const support = home.support;

  return (
    <Container isLoading={homeLoading || categoriesLoading}>
      <Content contentContainerStyle={styles.content}>
        {home.showSections ? (
          <HomeCourses
            data={home.sections}
            slider={home.slides}
            blogs={home.articles}
            register={home.registrations}
            category={categoriesData}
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
              // Reached just for a non-empty link; otherwise the button is visible but a press
              // does nothing.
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
