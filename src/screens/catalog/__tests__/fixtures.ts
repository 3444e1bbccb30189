// A small home answer in the server's shape, with the kinds and prices the rules single out.
export const course = (id: number, price: unknown, offPrice: unknown = 0) => ({
  id,
  title: `دوره ${id}`,
  image: `http://pics.test/courses/${id}.png`,
  trainingHours: 12,
  price,
  offPrice,
  teacher: { name: 'رضا', lastname: 'محمدی', image: null },
});

/**
 * One link of each form: an in-app path with id and title, a full web address, and a bare word
 * that is neither. The first picture is plain http, the others https.
 */
export const slides = [
  { image: 'http://pics.test/slides/1.png', link: 'app-course/12/اکسل' },
  { image: 'https://pics.test/slides/2.png', link: 'https://site.test/offers' },
  { image: 'https://pics.test/slides/3.png', link: 'in-app-guide' },
];

export const articles = [
  { id: 1, image: 'https://pics.test/a/1.png', title: 'مقاله یک', meta: 'راهنما' },
  { id: 2, image: 'https://pics.test/a/2.png', title: 'مقاله دو', meta: 'اخبار' },
];

/**
 * The picture field is "images" here, unlike "image" in the other records.
 */
export const categories = [
  { id: 1, title: 'فناوری اطلاعات', images: 'https://pics.test/c/1.png' },
  { id: 2, title: 'مدیریت', images: 'https://pics.test/c/2.png' },
];

/**
 * Kinds come both as numbers and as text, and 9 and 5 are values sectionKind answers with null.
 * The ids are out of order, so a sort by id would show up as a changed sequence.
 */
export const sections = [
  {
    id: 70,
    title: 'بنر',
    showTitle: 7,
    image: 'https://pics.test/b.png',
    link: 'app-category/2/م',
  },
  {
    id: 30,
    title: 'دوره‌های فناوری',
    showTitle: 3,
    category: { id: 1, title: 'فناوری اطلاعات', courses: [course(11, 1450000), course(12, '0')] },
  },
  { id: 90, title: 'پادکست', showTitle: 9 },
  { id: 10, title: 'اسلایدر', showTitle: 1 },
  { id: 40, title: 'مقالات', showTitle: '4' },
  { id: 60, title: 'دسته ها', showTitle: 6 },
  { id: 50, title: 'ناشناخته', showTitle: 5 },
  {
    id: 31,
    title: 'دوره‌های مدیریت',
    showTitle: '3',
    category: { id: 2, title: 'مدیریت', courses: [course(21, 320000, 450000)] },
  },
];

/**
 * The registration has its own id, 501, apart from the id of the course it wraps, 21.
 */
export const registrations = [{ id: 501, course: course(21, 320000, 450000) }];

/**
 * The order inside data is the contract: readHome takes slides, articles, sections and
 * registrations from positions 0 to 3.
 */
export const homeAnswer = {
  data: [slides, articles, sections, registrations],
  support: { status: 1, link: 'https://site.test/contact', title: 'پشتیبانی' },
};
