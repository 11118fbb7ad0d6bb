/** The application's colours; no screen writes a colour literal of its own. */
export const AppColors = {
  /** bars and primary boxes */
  navy: '#1C335F',
  /** highlights */
  amber: '#F4BF00',
  /** destructive actions and warnings */
  red: '#ED5E68',
  /** confirming actions and links */
  blue: '#007BFF',
  /** ordinary text */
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
  /** the label of the cancel button */
  cancelGrey: '#7C7575',
  /** hints of the classic text fields */
  hintGrey: '#858481',
  /** field labels */
  label: '#1A2E1E',
  /** small secondary text */
  secondaryText: '#979BA1',
  /** small help and hint text */
  helpText: '#756D6D',
  /** the large heading of the statistics screen */
  statisticsHeading: '#4C9B85',
  /** the token and other values the user may tap (Material blue 900) */
  darkBlue: '#0D47A1',
  /** the box of a link on an educational post (Material blue 50); its link is drawn in `blue` */
  linkBox: '#E3F2FD',
  /** strong notes such as the token's share note (Material red 900) */
  darkRed: '#B71C1C',
  whatsApp: '#10B418',
  dial: '#009688',
  youtube: '#FF0000',
  facebook: '#3B5998',
  /** the bubble of the user's own chat messages (light blue-green) */
  chatOwnMessage: '#D2F1EC',
  /** the time under a chat message, on either bubble */
  chatTime: '#5F6368',
  /** the chat's send button */
  chatSend: '#2E9E4F',
  /** the modal progress overlay, drawn at `overlayOpacity` */
  overlay: '#9E9E9E',
  shadow: '#000000',
  /** the thin lines beside a heading (0x3F000000) */
  softDivider: 'rgba(0, 0, 0, 0.25)',
  /** Material blue accent: the member search's button, the welcome view's Join Now */
  blueAccent: '#448AFF',
  /** the remove icon of a member's tag chip: red at opacity 0.4 */
  tagRemove: 'rgba(237, 94, 104, 0.4)',
  /** the add icon of an assignable tag chip: light green at opacity 0.6 */
  tagAdd: 'rgba(139, 195, 74, 0.6)',
} as const;

/** Opacity of the modal progress overlay. */
export const overlayOpacity = 0.3;

/** The Material palette's named colours that the feature tiles wear. */
export const MaterialColors = {
  lightBlue: '#03A9F4',
  orange: '#FF9800',
  green: '#4CAF50',
  lightGreen: '#8BC34A',
  purple: '#9C27B0',
  red: '#F44336',
  yellow700: '#FBC02D',
  cyan: '#00BCD4',
  pink: '#E91E63',
  deepPurple: '#673AB7',
  teal: '#009688',
  /** Material green accent (A200): the end of the family cards' gradient */
  greenAccent: '#69F0AE',
  /** the 100 shades: the cards of the sample family tree */
  blue100: '#BBDEFB',
  green100: '#C8E6C9',
  pink100: '#F8BBD0',
  yellow100: '#FFF9C4',
} as const;

/** The soft shadow of the home screen's boxes and tiles (0x3F000000, blur 2, spread 2). */
export const softShadow = {
  shadowColor: AppColors.shadow,
  shadowOpacity: 0.25,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 0 },
  elevation: 3,
} as const;

/**
 * The slices of a pie chart take these colours by their entry's position in the list: red, blue,
 * yellow, green, orange, deep purple, teal accent, amber accent, light green, grey.
 */
export const chartPalette = [
  '#F44336',
  '#2196F3',
  '#FFEB3B',
  '#4CAF50',
  '#FF9800',
  '#673AB7',
  '#64FFDA',
  '#FFD740',
  '#8BC34A',
  '#9E9E9E',
] as const;

/** Colours of single screens. */
export const ScreenColors = {
  /** the box behind the committee's sections */
  committeeBox: '#EFF5F9',
  /** the lines and marks of a chart's axes */
  chartAxis: '#BDBDBD',
  /** the tooltip of a chart */
  chartTooltip: '#424242',
} as const;

/** The membership card's colours (material accents). */
export const CardColors = {
  /** the community's name */
  redAccent: '#FF5252',
  /** the user's name */
  deepPurple: '#673AB7',
  /** the ring around the user's picture, from one side to the other */
  ring: ['#FFFF00', '#448AFF', '#69F0AE', '#7C4DFF', '#64FFDA'],
  /** the tag boxes (orange accent) */
  orangeAccent: '#FFAB40',
  /** the short line above the registration number */
  lightBlueAccent: '#40C4FF',
  /** the card's border */
  blue: '#2196F3',
  /** the divider above the footer (blue shade 100) */
  blueShade100: '#BBDEFB',
  grey: '#9E9E9E',
} as const;
