import { memo, useDeferredValue, type ReactNode } from 'react';

import type { RouteId } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { Box, SectionTitle, Typography } from '@/ui/primitives';

import { ArticlesCard, type ArticleRecord } from './ArticlesCard';
import { Carousel } from './Carousel';
import { CourseCard, type CourseRecord } from './CourseCard';
import { HomeCategories } from './HomeCategories';
import { HomeImage } from './HomeImage';
import { isRecord, keyOf, recordsOf, textOf, type UnknownRecord } from '@/api/readers';
import { useCatalogNavigation } from './useCatalogNavigation';
import { sectionKind } from './sectionKind';
import { StyledFlatList } from './StyledFlatList';
import { useHomeLink } from './useHomeLink';

export type HomeCoursesProps = {
  /** The sections, drawn in their order. */
  data: unknown;
  slider: unknown;
  blogs: unknown;
  register: unknown;
  /** The categories list of the categories query. */
  category: unknown;
};

type Registration = { key: string; course: CourseRecord };

/**
 * Sections drawn in the first pass: about a phone's first screenful (the slides, a course row
 * and the start of the next). The rest follow in a background render, so the first screen is
 * painted without waiting for the ones below it.
 */
export const FIRST_PASS_SECTIONS = 3;

/** The courses of the registrations that carry one, keyed by the registration. */
function registeredCourses(register: unknown): Registration[] {
  // Returning an empty list from flatMap drops an entry without a course record. The key is built
  // from the registration and its index in the full list, not from the course.
  return recordsOf(register).flatMap((entry, index) =>
    isRecord(entry.course) ? [{ key: keyOf(entry, index), course: entry.course }] : [],
  );
}

/** Section ids are the drawing keys; a repeated or missing one falls back to its position. */
function uniqueKeys(list: unknown[]): string[] {
  const seen = new Set<string>();
  return list.map((entry, index) => {
    const key = keyOf(entry, index);
    // For ids 5, 5 at positions 0 and 1 the keys become the key of 5 and "#1". Without this React
    // would see two siblings under one key and could mix up their state.
    const unique = seen.has(key) ? `#${index}` : key;
    seen.add(unique);
    return unique;
  });
}

function RowHeading({
  title,
  onShowAll,
  testID,
}: {
  title: string;
  onShowAll: () => void;
  testID: string;
}) {
  return (
    <Box flexDirection="row" justifyContent="space-between">
      <SectionTitle title={title} />
      <Box px={3} py={1} onPress={onShowAll} testID={testID}>
        <Typography color={palette.secondary}>نمایش همه</Typography>
      </Box>
    </Box>
  );
}

function HomeSections({ data, slider, blogs, register, category }: HomeCoursesProps) {
  const navigation = useCatalogNavigation();
  const openLink = useHomeLink();
  const registrations = registeredCourses(register);
  const hasRegistrations = Array.isArray(register) && register.length > 0;

  const drawSection = (section: UnknownRecord): ReactNode => {
    switch (sectionKind(section.showTitle)) {
      case 1:
        if (!Array.isArray(slider)) return null;
        return (
          <Carousel
            images={slider}
            pressable
            onPressSlide={(slide) => openLink(slide.link)}
            testID="home.slides"
            slideTestIDPrefix="home.slide"
          />
        );
      case 3: {
        const group = section.category;
        if (!isRecord(group)) return null;
        const id = textOf(group.id);
        return (
          <>
            <RowHeading
              title={textOf(section.title)}
              onShowAll={() =>
                navigation.navigate('CourseList', {
                  id: group.id as RouteId,
                  title: textOf(group.title),
                })
              }
              testID={`home.showAll.${id}`}
            />
            <StyledFlatList<CourseRecord>
              data={recordsOf(group.courses)}
              keyExtractor={keyOf}
              renderItem={({ item }) => <CourseCard item={item} />}
              testID={`home.courseRow.${id}`}
            />
          </>
        );
      }
      case 4:
        if (!Array.isArray(blogs)) return null;
        return (
          <>
            <SectionTitle title={textOf(section.title)} />
            <StyledFlatList<ArticleRecord>
              data={recordsOf(blogs)}
              keyExtractor={keyOf}
              renderItem={({ item }) => <ArticlesCard item={item} />}
              testID="home.articles"
            />
          </>
        );
      case 6:
        return <HomeCategories data={category} />;
      case 7:
        return <HomeImage data={section} onPress={() => openLink(section.link)} />;
      default:
        return null;
    }
  };

  const sections = Array.isArray(data) ? data : [];
  const keys = uniqueKeys(sections);
  const drawnCount = useDeferredValue(
    sections.length,
    Math.min(sections.length, FIRST_PASS_SECTIONS),
  );
  const allDrawn = drawnCount >= sections.length;

  return (
    <>
      {sections.slice(0, drawnCount).map((section, index) => {
        const drawn = isRecord(section) ? drawSection(section) : null;
        return drawn === null ? null : (
          <Box key={keys[index]} testID={`home.section.${index}`}>
            {drawn}
          </Box>
        );
      })}
      {hasRegistrations && allDrawn ? (
        <Box testID="home.registrations">
          <RowHeading
            title="دوره های ثبت نام شده"
            onShowAll={() => navigation.navigate('CourseUserList', { title: 'دوره های من' })}
            testID="home.registrations.showAll"
          />
          <StyledFlatList<Registration>
            data={registrations}
            keyExtractor={(entry) => entry.key}
            renderItem={({ item }) => <CourseCard item={item.course} />}
          />
        </Box>
      ) : null}
    </>
  );
}

/**
 * Home's sections, drawn again only when one of the reads they show changes: a refetch that
 * brings the same answer (another tab's screen reading the categories, say) leaves them be.
 */
export const HomeCourses = memo(HomeSections);
