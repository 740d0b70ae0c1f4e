export { errorSnackBar, errorSnackBarMs, errorSnackBarText, showErrorSnackBar, showSnackBar, snackBarRequests$, type SnackBarRequest } from './snackBars';
export { SnackBarHost } from './SnackBarHost';
