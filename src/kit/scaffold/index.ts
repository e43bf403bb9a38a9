export { TLBackButton, usePopPage, type TLBackButtonProps } from './TLBackButton';
export { TLColoredNavBar, type TLColoredNavBarProps } from './TLColoredNavBar';
export { TLCupertinoPageScaffold, keyboardPadding, useKeyboardInset, type TLCupertinoPageScaffoldProps } from './TLCupertinoPageScaffold';
export { TLCupertinoNavigationBar, backLabelFor, statusBarContentFor, type TLCupertinoNavigationBarProps } from './TLCupertinoNavigationBar';
export { TLImageNavBar, type TLImageNavBarProps } from './TLImageNavBar';
export { TLScaffold, type TLScaffoldProps } from './TLScaffold';
export { TLSlideRightRoute } from '../../services/navigation/TLSlideRightRoute';
export { TLThemedNavigationBar, type TLThemedNavigationBarProps } from './TLThemedNavigationBar';
