export { CircularLoadingProgressDialog } from './circular_loading_progress_dialog';
export { showConfirmationDialog, SuccessFlatButton } from './confirmation_dialog';
export { DialogHost, type DialogContext, type DialogRoute, showDialog, useDialogRoute, useDialogTitle } from './dialog_host';
export { DialogProgress } from './dialog_progress';
export { ErrorDialog, showErrorDialog, WarningDialog } from './error_dialog';
export { StatusAlertDialog, type StatusAlertDialogProps } from './status_alert_dialog';
export { ChangingDialog, showUpdatingDialog } from './updating_dialog';
export { BottomSheetDoneButton, type BottomSheetOptions, showBottomSheet } from './bottom_sheet';
