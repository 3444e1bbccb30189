export {
  ArticlesCard,
  articleUrl,
  type ArticleRecord,
  type ArticlesCardProps,
} from './ArticlesCard';
export { Carousel, toSlides, type CarouselProps, type CarouselSlide } from './Carousel';
export {
  dotSize,
  nextSlideOffset,
  slideIndexAt,
  type DotSize,
  type IndicatorShape,
} from './carouselRules';
export { CategoryCard, type CategoryCardProps, type CategoryRecord } from './CategoryCard';
export { CourseCard, type CourseCardProps, type CourseRecord } from './CourseCard';
export { HomeCategories, type HomeCategoriesProps } from './HomeCategories';
export { HomeCourses, type HomeCoursesProps } from './HomeCourses';
export { readHome, type HomeSupport, type HomeView } from './homeData';
export { HomeImage, type HomeImageProps } from './HomeImage';
export { HomeScreen } from './HomeScreen';
export { SECTION_KINDS, sectionKind, type SectionKind } from './sectionKind';
export { StyledFlatList, type StyledFlatListProps } from './StyledFlatList';
export { CategoryGridCard } from './CategoryGridCard';
export { CategoryList } from './CategoryList';
export { CourseList } from './CourseList';
