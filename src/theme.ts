import { createTheme } from '@mui/material/styles';
import { blue, green, grey, lightGreen, red } from '@mui/material/colors';

/**
 * Order matters: the browser takes each character from the first listed family that has it, so
 * Chinese text reaches the Chinese families before the generic fallback. Names with spaces carry
 * their own quotes because the joined text is used as a CSS value.
 */
export const fontStack = [
  '-apple-system',
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Noto Sans SC"',
  '"Source Han Sans SC"',
  '"WenQuanYi Micro Hei"',
  'Roboto',
  'Helvetica',
  'Arial',
  'sans-serif',
].join(',');

/** The colours of the screens, named for where they are used; views take them as `app.<name>`. */
const appColours = {
  shellBackground: '#F4F5F5',
  tabBarShadow: 'rgba(0, 0, 0, 0.12)',
  toastBackground: 'rgba(0, 0, 0, 0.87)',
  toastText: '#fff',
  searchBar: 'rgb(244, 244, 244)',
  searchHint: grey[500],
  searchPageBar: '#fff',
  searchPageIcons: 'rgba(0, 0, 0, 0.54)',
  searchPageField: 'rgba(0, 0, 0, 0.87)',
  suggestionText: 'rgba(0, 0, 0, 0.45)',
  categoryGrid: 'rgba(142, 142, 142, 0.05)',
  categoryLabel: '#000',
  sectionMore: grey[500],
  cardSecondaryText: 'rgba(0, 0, 0, 0.54)',
  collegeName: 'rgba(0, 0, 0, 0.54)',
  videoBackground: '#000',
  videoPlaceholder: grey[500],
  videoErrorText: '#fff',
  courseTabs: grey[100],
  courseTabSelected: red.A200,
  courseTabSelectedText: '#FFFFFF',
  courseTab: grey[300],
  courseTabText: 'rgba(0, 0, 0, 0.38)',
  inputUnderline: 'rgba(0, 0, 0, 0.12)',
  accountMode: grey[500],
  wechat: green[500],
  wechatBorder: lightGreen[500],
  loginNote: grey[400],
  userHeader: grey[200],
  tileIcon: grey[600],
  tileChevron: grey[500],
  categoryColumn: 'rgba(0, 0, 0, 0.12)',
  categoryName: 'rgba(0, 0, 0, 0.54)',
  courseSource: 'rgba(0, 0, 0, 0.45)',
  courseFinished: green[500],
  courseUnfinished: red[500],
  privacyLink: blue.A200,
  bindingMessage: red[400],
  settingValue: grey[600],
  cardPanel: 'rgb(240, 240, 240)',
  cardPanelShadow: 'rgba(221, 221, 221, 0.8)',
  liveCardOverlayText: '#fff',
} as const;

/**
 * Keeps the table's keys but widens the values to `string`; `as const` alone would make each
 * colour a literal type that accepts no other colour.
 */
type AppColours = { readonly [K in keyof typeof appColours]: string };

declare module '@mui/material/styles' {
  interface Palette {
    app: AppColours;
  }
  interface PaletteOptions {
    /**
     * Optional for the caller, yet `Palette` promises it to readers, so a theme for these views
     * has to pass it.
     */
    app?: AppColours;
  }
}

/** The smallest tap target, in logical pixels. */
export const minTarget = 48;

/** The material red swatch as primary colour, the default light theme otherwise. */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: red[500], light: red[300], dark: red[700], contrastText: '#fff' },
    app: appColours,
  },
  typography: { fontFamily: fontStack },
  // No target that the screens leave to the toolkit is under 48 × 48: older fingers miss smaller ones.
  components: {
    // Icons keep their size in logical pixels whatever the system text size, as the toolkit's icons do.
    MuiSvgIcon: {
      styleOverrides: {
        fontSizeSmall: { fontSize: 20 },
        fontSizeMedium: { fontSize: 24 },
        fontSizeLarge: { fontSize: 35 },
      },
    },
    // Dialogs on a narrow screen with large text: a smaller margin around them, a title that shrinks
    // rather than breaking after every character, buttons that go on a line of their own when the row
    // is too short; the content may scroll with nothing in it to focus, so it takes the focus itself.
    MuiDialog: { styleOverrides: { paper: { margin: 16, maxWidth: 'calc(100% - 32px)' } } },
    MuiDialogTitle: { styleOverrides: { root: { fontSize: 'min(1.25rem, 10vw)', textWrap: 'balance' } } },
    MuiDialogContent: { defaultProps: { tabIndex: 0 } },
    MuiDialogActions: {
      styleOverrides: {
        root: { flexWrap: 'wrap', gap: 8, '& > :not(style) ~ :not(style)': { marginLeft: 0 } },
      },
    },
    MuiIconButton: { styleOverrides: { root: { minWidth: minTarget, minHeight: minTarget } } },
    MuiButton: { styleOverrides: { root: { minWidth: minTarget, minHeight: minTarget } } },
    MuiListItemButton: { styleOverrides: { root: { minHeight: minTarget } } },
  },
});
