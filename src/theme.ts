import { createTheme } from '@mui/material/styles';
import { red } from '@mui/material/colors';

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

/** The material red swatch as primary colour, the default light theme otherwise. */
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: red[500], light: red[300], dark: red[700], contrastText: '#fff' },
  },
  typography: { fontFamily: fontStack },
});
