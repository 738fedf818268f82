export { showExceptionAlertDialog } from './app-dialogs';
