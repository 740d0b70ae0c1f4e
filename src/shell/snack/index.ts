export {
  errorSnackBar,
  errorSnackBarMs,
  errorSnackBarText,
  hideCurrentSnackBar,
  showErrorSnackBar,
  showSnackBar,
  snackBarHides$,
  snackBarRequests$,
  type SnackBarRequest,
} from './snackBars';
export { SnackBarHost } from './SnackBarHost';
