/*
 * Renders HomeCourses directly with fixture lists and checks what each section kind draws and
 * where its presses lead. Navigation and the link opener are mocks, so destinations are read from
 * their calls. Section test ids carry the position in the data list, and the gaps in the numbers
 * show which entries were skipped.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithKit } from '@/ui/primitives/__tests__/renderWithKit';

import { HomeCourses } from '../HomeCourses';
import { articles, categories, registrations, sections, slides } from './fixtures';

/**
 * The mock prefix matters: Jest hoists jest.mock above this line and lets its factory refer just
 * to outside variables named that way.
 */
const mockNavigate = jest.fn();
const mockOpenAppLink = jest.fn(async () => {});

// The rest of the module stays real; useNavigation alone is replaced, so no navigation container
// is needed.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs, after the constant has been set, not when the hoisted
  // factory is registered.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Slides and banners end in this one opener, so a single mock sees both.
jest.mock('@/app/linking', () => ({ useOpenAppLink: () => mockOpenAppLink }));

beforeEach(() => {
  mockNavigate.mockClear();
  mockOpenAppLink.mockClear();
});

/**
 * The pattern takes the boxes alone and returns them in tree order, so comparing the list checks
 * order as well as presence.
 */
const drawnSections = () =>
  screen.getAllByTestId(/^home\.section\.\d+$/).map((node) => node.props.testID);

describe('HomeCourses', () => {
  it('draws the sections in server order by kind and skips unknown kinds', async () => {
    await renderWithKit(
      <HomeCourses
        data={sections}
        slider={slides}
        blogs={articles}
        register={registrations}
        category={categories}
      />,
    );
    // Kinds: 7, 3, 9, 1, "4", 6, 5, "3": the 9 (index 2) and the 5 (index 6) draw nothing.
    expect(drawnSections()).toEqual([
      'home.section.0',
      'home.section.1',
      'home.section.3',
      'home.section.4',
      'home.section.5',
      'home.section.7',
    ]);
    // Scopes a query to one section, because course cards also appear in the registrations row.
    const section = (i: number) => within(screen.getByTestId(`home.section.${i}`));
    expect(section(0).getByTestId('home.banner.70')).toBeTruthy();
    expect(section(1).getByText('دوره‌های فناوری')).toBeTruthy();
    expect(section(1).getByTestId('course.card.11')).toBeTruthy();
    expect(section(1).getByTestId('course.card.12')).toBeTruthy();
    // The strip renders two slides at first.
    expect(section(3).getByTestId('home.slide.1')).toBeTruthy();
    // The third slide lies beyond the first rendered window of the strip.
    expect(section(3).queryByTestId('home.slide.2')).toBeNull();
    expect(section(4).getByText('مقالات')).toBeTruthy();
    expect(section(4).getByTestId('article.card.2')).toBeTruthy();
    expect(section(5).getByText('دسته بندی ها')).toBeTruthy();
    expect(section(5).getByTestId('home.category.2')).toBeTruthy();
    expect(section(7).getByTestId('home.courseRow.2')).toBeTruthy();
    // The titles of the two skipped sections must not appear either, so a heading without a body
    // would fail.
    expect(screen.queryByText('پادکست')).toBeNull();
    expect(screen.queryByText('ناشناخته')).toBeNull();

    // The registrations come after every section.
    const registered = within(screen.getByTestId('home.registrations'));
    expect(registered.getByText('دوره های ثبت نام شده')).toBeTruthy();
    expect(registered.getByTestId('course.card.21')).toBeTruthy();
  });

  it('routes show-all, chips, slides and the banner', async () => {
    await renderWithKit(
      <HomeCourses
        data={sections}
        slider={slides}
        blogs={articles}
        register={registrations}
        category={categories}
      />,
    );
    // The test id uses the category's id, 1, and the params carry that id as a number.
    await fireEvent.press(screen.getByTestId('home.showAll.1'));
    expect(mockNavigate).toHaveBeenLastCalledWith('CourseList', {
      id: 1,
      title: 'فناوری اطلاعات',
    });
    await fireEvent.press(screen.getByTestId('home.registrations.showAll'));
    expect(mockNavigate).toHaveBeenLastCalledWith('CourseUserList', { title: 'دوره های من' });
    await fireEvent.press(screen.getByTestId('home.category.2'));
    expect(mockNavigate).toHaveBeenLastCalledWith('CourseList', { id: 2, title: 'مدیریت' });

    await fireEvent.press(screen.getByTestId('home.slide.1'));
    expect(mockOpenAppLink).toHaveBeenLastCalledWith('https://site.test/offers');
    await fireEvent.press(screen.getByTestId('home.banner.70'));
    // Home links go without a title.
    expect(mockOpenAppLink).toHaveBeenLastCalledWith('app-category/2/م');
    // Looks at the number of arguments, since an explicit undefined title would also make a call
    // longer than one.
    expect(mockOpenAppLink.mock.calls.every((call: unknown[]) => call.length === 1)).toBe(true);
  });

  it('draws two kind-4 sections with the same articles, and the chips heading without categories', async () => {
    await renderWithKit(
      <HomeCourses
        data={[
          { id: 1, title: 'الف', showTitle: 4 },
          { id: 2, title: 'ب', showTitle: 4 },
          { id: 3, showTitle: 6 },
        ]}
        slider={[]}
        blogs={articles}
        register={[]}
        category={undefined}
      />,
    );
    // Each of the two sections draws its own copy of article 1.
    expect(screen.getAllByTestId('article.card.1')).toHaveLength(2);
    expect(screen.getByText('دسته بندی ها')).toBeTruthy();
    // Undefined categories leave the chips row empty, while the heading from the kind 6 section
    // remains.
    expect(screen.queryByTestId(/^home\.category\./)).toBeNull();
    expect(screen.queryByTestId('home.registrations')).toBeNull();
  });

  it('draws nothing for positions of the wrong shape', async () => {
    await renderWithKit(
      <HomeCourses
        data={[
          null,
          'x',
          { id: 1, showTitle: 1 },
          { id: 2, showTitle: 3, category: 'x' },
          { id: 3, showTitle: 3, category: { id: 9, courses: 'x' } },
          { id: 4, showTitle: 4 },
          { id: 5, showTitle: 7, image: 12 },
          { id: 5, showTitle: 3, category: { id: 8, courses: [null, 3, { id: 77 }] } },
        ]}
        slider="x"
        blogs={{ id: 1 }}
        register={[{ id: 1, course: 'x' }, 5]}
        category="x"
      />,
    );
    // Positions 0 and 1 are no records; 2 and 5 lack a list of slides or articles; 3 has no
    // category record. Position 4 still draws its heading over an empty row, and 6 a banner
    // without a picture. Positions 6 and 7 share id 5, so the second one needs the fallback key.
    expect(drawnSections()).toEqual(['home.section.4', 'home.section.6', 'home.section.7']);
    expect(
      within(screen.getByTestId('home.courseRow.9')).queryByTestId(/^course\.card/),
    ).toBeNull();
    // Of the courses null, 3 and { id: 77 }, the record alone becomes a card.
    expect(screen.getByTestId('course.card.77')).toBeTruthy();
    // A non-empty registrations list keeps its heading even when no entry holds a course.
    expect(screen.getByText('دوره های ثبت نام شده')).toBeTruthy();
    expect(
      within(screen.getByTestId('home.registrations')).queryByTestId(/^course\.card/),
    ).toBeNull();
  });
});
