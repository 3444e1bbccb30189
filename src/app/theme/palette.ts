/**
 * Holds the app's colours; Theme spreads them over Paper's light colours, so a key both define,
 * such as primary, takes its value here.
 */
export const palette = {
  grey: {
    0: '#FFFFFF',
    100: '#F9FAFB',
    200: '#F4F6F8',
    300: '#DFE3E8',
    400: '#C4CDD5',
    500: '#919EAB',
    600: '#637381',
    700: '#454F5B',
    800: '#212B36',
    900: '#161C24',
  },
  info: '#0C53B7',
  error: '#B72136',
  accent: '#00AB55',
  background: '#fff',
  primary: '#00AAB0',
  success: '#229A16',
  warning: '#FFC107',
  secondary: '#5897f3',
  activeTabIcon: '#434750',
  deactiveTabIcon: '#a2a3a8',
} as const;

export type Palette = typeof palette;
