/*
 * Ties each sheet kind to a dynamic import; `then` unwraps the named export, so a caller's promise
 * resolves to the component itself, not to its module.
 */
import type { BottomSheetContents } from '../../services/overlays/BottomSheetContents';

/** The kit's sheets for `BottomSheetService`, each loaded when first opened. */
export const kitBottomSheetContents: BottomSheetContents = {
  imagePicker: () => import('./TLImagePickerBottomSheet').then((m) => m.TLImagePickerBottomSheet),
  filePicker: () => import('./TLFilePickerBottomSheet').then((m) => m.TLFilePickerBottomSheet),
  resourcePicker: () => import('./TLResourcePickerBottomSheet').then((m) => m.TLResourcePickerBottomSheet),
  confirmAction: () => import('./TLConfirmActionBottomSheet').then((m) => m.TLConfirmActionBottomSheet),
};
