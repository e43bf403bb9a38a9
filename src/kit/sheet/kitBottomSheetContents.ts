import type { BottomSheetContents } from '../../services/overlays/BottomSheetContents';

/** The kit's sheets for `BottomSheetService`, each loaded when first opened. */
export const kitBottomSheetContents: BottomSheetContents = {
  resourcePicker: () => import('./TLResourcePickerBottomSheet').then((m) => m.TLResourcePickerBottomSheet),
  confirmAction: () => import('./TLConfirmActionBottomSheet').then((m) => m.TLConfirmActionBottomSheet),
};
