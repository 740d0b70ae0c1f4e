// The component library's parts the first screen draws (and with them emotion and the style
// system). The UI's loader runs this module in a task of its own, between react-dom's and the
// screens': run with either, its module set made one long task on a phone.
export { ThemeProvider } from '@mui/material/styles';
export { default as AppBar } from '@mui/material/AppBar';
export { default as ButtonBase } from '@mui/material/ButtonBase';
export { default as CssBaseline } from '@mui/material/CssBaseline';
export { default as IconButton } from '@mui/material/IconButton';
export { default as Toolbar } from '@mui/material/Toolbar';
export { default as Typography } from '@mui/material/Typography';
