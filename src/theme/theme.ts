import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors } from './colors';

/** Light theme on the red swatch: red primary, white text and icons on red bars. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.primary,
    background: Colors.pageBackground,
    card: Colors.primary,
    text: Colors.textDark,
  },
};
