import { act, screen } from '@testing-library/react-native';

import { Image } from '../Image';
import { renderWithKit } from './renderWithKit';

// On the web the picture measures its box each time it renders (a forced layout): settling
// the load only takes the spinner away, so it must not draw the picture again.
const drawn: string[] = [];
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return {
    Image: (props: { testID?: string }) => {
      drawn.push(props.testID ?? '');
      return <View {...props} />;
    },
  };
});

beforeEach(() => {
  drawn.length = 0;
});

describe('Image renders', () => {
  it('draws the picture once through a load that settles', async () => {
    await renderWithKit(<Image source={{ uri: 'https://x/a.png' }} loading testID="cover" />);
    expect(screen.getByTestId('cover.loading')).toBeTruthy();
    await act(async () => screen.getByTestId('cover.picture').props.onLoad({ nativeEvent: {} }));
    await act(async () => screen.getByTestId('cover.picture').props.onLoadEnd());
    expect(screen.queryByTestId('cover.loading')).toBeNull();
    expect(drawn.filter((id) => id === 'cover.picture')).toHaveLength(1);
  });

  it('draws it again for a new address', async () => {
    const { rerender } = await renderWithKit(
      <Image source={{ uri: 'https://x/a.png' }} placeholder testID="cover" />,
    );
    await rerender(<Image source={{ uri: 'https://x/b.png' }} placeholder testID="cover" />);
    expect(drawn.filter((id) => id === 'cover.picture')).toHaveLength(2);
    expect(screen.getByTestId('cover.picture').props.source).toEqual({ uri: 'https://x/b.png' });
  });
});
