/*
 * Renders the update screen from a made-up app record and checks the text it shows and what a
 * press on the download button does. The query and the address opener are mocked, while
 * readAppRecord runs for real, so the cases cover its handling of a missing list and of text or
 * number versions too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { useGetAppInfo } from '@/api/queries';
import { Theme } from '@/app/theme/Theme';
import { openUrl } from '@/platform/openUrl';

import { UpdateAppScreen } from '../UpdateAppScreen';

jest.mock('@/api/queries', () => ({ useGetAppInfo: jest.fn() }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn() }));

const appInfo = jest.mocked(useGetAppInfo);
const opener = jest.mocked(openUrl);

async function renderUpdate(appData: unknown) {
  appInfo.mockReturnValue({
    data: appData,
    error: null,
    isPending: false,
    isFetching: false,
    refetch: jest.fn(),
  } as unknown as ReturnType<typeof useGetAppInfo>);
  await render(
    <PaperProvider theme={Theme}>
      <UpdateAppScreen />
    </PaperProvider>,
  );
}

const LINES = ['بهبود پخش ویدیو', 'رفع مشکل ورود', 'آزمون های جدید'];
const LINK = 'https://example.org/kelmor.apk';

// A reset, unlike a clear, also drops the answer set by a test, so the rejecting opener cannot
// leak into another case.
beforeEach(() => opener.mockReset());

describe('UpdateAppScreen', () => {
  it('lists the changes of the new version in order, with the footer', async () => {
    await renderUpdate({ version: 1.8, comment: LINES, link: LINK });
    expect(screen.getByText('وقت بروزرسانیه!')).toBeOnTheScreen();
    expect(screen.getByTestId('update.version')).toHaveTextContent('تغییرات نسخه 1.8:', {
      exact: true,
    });
    LINES.forEach((line, index) => {
      expect(screen.getByTestId(`update.comment.${index}`)).toHaveTextContent(line);
    });
    // Three lines take the indexes 0 to 2, so an index of 3 would mean an extra row.
    expect(screen.queryByTestId('update.comment.3')).toBeNull();
    expect(screen.getByText('دریافت نسخه جدید')).toBeOnTheScreen();
    // The installed version is not mocked here, so this expected 1.7 has to change together with
    // currentAppVersion.
    expect(screen.getByTestId('update.current')).toHaveTextContent('نسخه فعلی شما: 1.7', {
      exact: true,
    });
  });

  it.each([
    { name: 'an empty list', comment: [] },
    { name: 'no list at all', comment: undefined },
  ])('shows the heading and no lines for $name', async ({ comment }) => {
    // The version is text here and keeps its final zero; the number 2.0 would be shown as 2.
    await renderUpdate({ version: '2.0', comment, link: LINK });
    expect(screen.getByTestId('update.version')).toHaveTextContent('تغییرات نسخه 2.0:', {
      exact: true,
    });
    // The anchored pattern needs a dot and digits after "comment", so the surrounding
    // update.comments box is not counted as a line.
    expect(screen.queryAllByTestId(/^update\.comment\.\d+$/)).toHaveLength(0);
  });

  it('hands the link to the address opener', async () => {
    opener.mockResolvedValue(undefined);
    await renderUpdate({ version: 1.8, comment: LINES, link: LINK });
    await fireEvent.press(screen.getByText('دریافت نسخه جدید'));
    expect(opener).toHaveBeenCalledWith(LINK);
  });

  it('shows nothing when the opener fails', async () => {
    opener.mockRejectedValue(new Error('no browser'));
    await renderUpdate({ version: 1.8, comment: LINES, link: LINK });
    const before = screen.toJSON();
    await fireEvent.press(screen.getByText('دریافت نسخه جدید'));
    // Gives the rejected promise a turn to reach its handler, so the comparison below sees the
    // screen after the failure.
    await Promise.resolve();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toEqual(before);
  });
});
