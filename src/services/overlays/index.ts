export { BottomSheetService, BottomSheetServiceNew, type ActionSheetRequest, type SheetOptions } from './BottomSheetService';
export { DialogService, viewerBarrierColor, type AlertRequest, type DialogOptions, type GeneralDialogOptions, type ImmersiveMode } from './DialogService';
export { ModalService, type ModalOptions } from './ModalService';
export * from './OverlayChannel';
export { OverlayHost, type OverlayHostProps, type OverlaySource } from './OverlayHost';
