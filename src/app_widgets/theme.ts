/** The application's colours; no screen writes a colour literal of its own. */
export const AppColors = {
  navy: '#1C335F',
  amber: '#F4BF00',
  red: '#ED5E68',
  blue: '#007BFF',
  text: '#032624',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  background: '#FFFFFF',
  /** Material red accent A200: the error snackbar. */
  errorSnackbar: '#FF5252',
  /** Material green accent A200: the success snackbars. */
  successSnackbar: '#69F0AE',
} as const;
