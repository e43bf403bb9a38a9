/** The kind of a toast, which picks its default colour and its icon. */
export const ToastType = { info: 'info', warning: 'warning', success: 'success', error: 'error' } as const;
export type ToastType = (typeof ToastType)[keyof typeof ToastType];

/** The kinds in their order: info, warning, success, error. */
export const toastTypes: readonly ToastType[] = [ToastType.info, ToastType.warning, ToastType.success, ToastType.error];
