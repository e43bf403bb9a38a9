export { ToastService, type ToastHost, type ToastOptions, type ToastRequest } from './ToastService';
export { ToastType, toastTypes } from './ToastType';
