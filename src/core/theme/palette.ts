// The fixed colours of the views: the same in every theme (the theme's own colours are its tokens,
// `ThemeVar` in the shell). Views name a colour from here or from the theme, never by its hex text.
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The brand's red accent (the theme's main colour in both themes). */
  mainRed: '#EB0A1E',
  /** Signal red. */
  red: '#FF0000',
  /** A completed step or a valid value. */
  green: '#13BD1A',
  /** The success toast. */
  toastGreen: '#69F0AE',
  /** The error toast. */
  toastRed: '#FF5252',
  /** The pale red behind a warning. */
  paleRed: '#FBE8E7',
  /** The snack bar. */
  grey323232: '#323232',
  grey757575: '#757575',
  grey808080: '#808080',
  grey8F8F91: '#8F8F91',
  grey979797: '#979797',
  greyC6C6C6: '#C6C6C6',
  /** Borders of inputs and boxes. */
  greyDCDFE6: '#DCDFE6',
  greyEEF0F1: '#EEF0F1',
  greyF5F5F5: '#F5F5F5',
  /** The chip of an activity kind that has no colour of its own. */
  greyB0B0B0: '#B0B0B0',
  /** The dot of an unread notification. */
  unreadDot: '#3F2BC8',
  /** The reject card's ground. */
  greyF7F6F6: '#F7F6F6',
  /** Hints of boxed inputs. */
  greyA7A7A7: '#A7A7A7',
  /** The buttons of a confirmation card. */
  blue0374F6: '#0374F6',
  /** A file row that is open or signed. */
  blueF4FCFF: '#F4FCFF',
  /** A file row otherwise. */
  greyF8F8F8: '#F8F8F8',
  /** The faint border of a file row. */
  greyF4F5FB: '#F4F5FB',
  /** The "Digital Signature" legend. */
  digitalSignature: '#3F2BC8',
  /** The file counter and the enabled merge button. */
  purple5B3CC4: '#5B3CC4',
  /** The merge button while it cannot merge. */
  lilacE4DDF7: '#E4DDF7',
} as const;
