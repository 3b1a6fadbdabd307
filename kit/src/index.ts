export { OstrelColors } from './theme/OstrelColors';
export { OstrelTheme, type OstrelPaperTheme } from './theme/OstrelTheme';
export { OstrelTextStyles, type OstrelTextStyle } from './theme/OstrelTextStyles';
export { forcedColorsEdge } from './theme/forcedColorsEdge';
export {
  OstrelComponentStyles,
  type OstrelAppBarStyle,
  type OstrelButtonStyle,
} from './theme/OstrelComponentStyles';
export { interFont } from './fonts/interFont';
export type { InterFont, InterWeight } from './fonts/interWeights';
export { loadOstrelFonts } from './fonts/loadOstrelFonts';
export { useOstrelFonts } from './fonts/useOstrelFonts';
export {
  OstrelAppBar,
  ostrelAppBarHeight,
  type OstrelAppBarProps,
} from './components/OstrelAppBar';
export { OstrelCard, type OstrelCardProps } from './components/OstrelCard';
export { OstrelButton, type OstrelButtonProps } from './components/OstrelButton';
export { OstrelIconButton, type OstrelIconButtonProps } from './components/OstrelIconButton';
export {
  leastTouchSize,
  OstrelTouchTarget,
  type OstrelTouchTargetProps,
} from './components/OstrelTouchTarget';
export { iconButtonTouchArea } from './components/iconButtonTouchArea';
export { OstrelSearchField, type OstrelSearchFieldProps } from './components/OstrelSearchField';
export {
  OstrelTextButton,
  type OstrelTextButtonProps,
  textButtonTouchArea,
} from './components/OstrelTextButton';
export {
  OstrelTooltip,
  type TooltipAnchor,
  type TooltipGesture,
  useTooltip,
} from './components/OstrelTooltip';
export { OstrelModalHost } from './dialogs/OstrelModalHost';
export { OstrelBesideDialogs } from './dialogs/OstrelBesideDialogs';
export { createNavigatorContext, type OstrelContext } from './dialogs/OstrelContext';
export type { DialogOptions, RenderDialog } from './dialogs/dialogTypes';
export { useOstrelContext } from './dialogs/useOstrelContext';
export { useCoversScreen } from './dialogs/useCoversScreen';
export { OstrelRateDialog } from './rate/OstrelRateDialog';
export { RateDialogWidget, type RateDialogWidgetProps } from './rate/RateDialogWidget';
export { obtainPreferences, watchStoredChanges } from './services/preferences';
export type {
  OstrelPreferences,
  PreferencesLocation,
  PreferenceValue,
} from './services/preferences/types';
export { OstrelStoreBusyError } from './services/preferences/OstrelStoreBusyError';
export { OstrelStorageKeys } from './services/preferences/OstrelStorageKeys';
export { linkLauncher } from './services/linkLauncher';
export type { LaunchMode, LinkLauncher } from './services/linkLauncher/types';
export { backAction } from './services/backAction';
export type {
  BackAction,
  BackActionHandler,
  BackLayer,
  PageBackHandler,
} from './services/backAction/types';
export type { OstrelServices } from './services/OstrelServices';
export { OstrelServicesProvider, useOstrelServices } from './services/OstrelServicesProvider';
export { OstrelSettings } from './settings/OstrelSettings';
export type { OstrelLicense } from './about/OstrelLicense';
export { registerOstrelLicenses } from './about/licenseRegistry';
