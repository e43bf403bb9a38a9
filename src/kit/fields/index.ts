export { CustomCheckBox, CheckBoxMark, type CustomCheckBoxProps } from './CustomCheckBox';
export { CustomSwitch, type CustomSwitchProps } from './CustomSwitch';
export { DropdownSearchCommon, ItemBuilderDropdownSearchCommon, type DropdownSearchCommonProps } from './DropdownSearchCommon';
export {
  FIRST_PICKABLE_DATE,
  FormPickDateTime,
  fromDateInputValue,
  nativeDatePicker,
  toDateInputValue,
  type DatePicker,
  type DatePickRequest,
  type FormPickDateTimeProps,
} from './FormPickDateTime';
export { RotateIcon, type RotateIconProps } from './RotateIcon';
export { TextFieldLabelCustom, type TextFieldLabelCustomProps } from './TextFieldLabelCustom';
export { TLCheckbox, type TLCheckboxProps } from './TLCheckbox';
export { TLCheckboxField, type TLCheckboxFieldProps } from './TLCheckboxField';
export { TLDropDownField, type TLDropDownFieldProps } from './TLDropDownField';
export { clearExpansionStorage, TLExpansionTile, type TLExpansionTileProps } from './TLExpansionTile';
export { borderCss, type TLFieldBorder, type TLFieldDecoration } from './TLFieldDecoration';
export {
  TLForm,
  useFormField,
  useTLForm,
  type FieldValidationMode,
  type FieldValidator,
  type TLFieldHandle,
  type TLFormController,
  type TLFormProps,
} from './TLForm';
export { TLLabelWithDash, type TLLabelWithDashProps } from './TLLabelWithDash';
export {
  createPinTheme,
  ErrorAnimationType,
  pasteableCode,
  PinCodeFieldShape,
  PIN_LENGTH,
  TLPinCodeTextField,
  type PinTheme,
  type TextInputFormatter,
  type TLPinCodeTextFieldProps,
} from './TLPinCodeTextField';
export { TLRadioButton, type TLRadioButtonProps } from './TLRadioButton';
export { TLTextField, type TLTextFieldProps } from './TLTextField';
export { TLTextFormField, TLTextFormFieldSize, tlTextFormFieldFontSize, type TLTextFormFieldProps } from './TLTextFormField';
export { TLToggleField, type TLToggleFieldProps } from './TLToggleField';
