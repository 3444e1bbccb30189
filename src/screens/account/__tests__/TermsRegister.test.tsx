/*
 * Checks that the consent text reads as one paragraph and that its three links open the matching
 * site pages. The link opener is a mock, so a press only records the address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { API } from '@/api/config';
import { openUrl } from '@/platform/openUrl';
import { Theme } from '@/app/theme/Theme';

import { TermsRegister } from '../TermsRegister';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const PARAGRAPH =
  'با ورود و یا ثبت نام در کلمور شما شرایط و قوانین استفاده از سرویس های سایت و نرم افزار ' +
  'کلمور و قوانین حریم خصوصی و قوانین درج مطلب آن را می پذیرید.';

// Each table row expects exactly one call, so the calls of earlier rows must be dropped. mockClear
// keeps the async implementation.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('TermsRegister', () => {
  it('reads as one paragraph, each piece after the first starting with one blank', async () => {
    await render(
      <PaperProvider theme={Theme}>
        <TermsRegister />
      </PaperProvider>,
    );
    expect(screen.getByText(PARAGRAPH)).toBeTruthy();
    // Text matching collapses repeated blanks, so the paragraph check alone would miss a doubled
    // one. Comparing the raw children pins down the single leading blank.
    expect(screen.getByTestId('terms.terms').props.children).toBe(' شرایط و قوانین');
    expect(screen.getByTestId('terms.privacy').props.children).toBe(' قوانین حریم خصوصی');
    expect(screen.getByTestId('terms.termsComment').props.children).toBe(' قوانین درج مطلب');
  });

  it.each([
    ['terms.terms', 'terms'],
    ['terms.privacy', 'privacy'],
    ['terms.termsComment', 'terms-comment'],
  ])('%s opens the site page %s in the browser', async (testID, path) => {
    await render(
      <PaperProvider theme={Theme}>
        <TermsRegister />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByTestId(testID));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(`${API.baseSite}${path}`);
    // The address is a plain concatenation, so the base has to bring the slash itself.
    expect(API.baseSite.endsWith('/')).toBe(true);
  });
});
