// The app's icons, drawn by the screens' widgets as by the helpers; see src/Helpers/app_icon.tsx.
export { AppIcon, type AppIconName, type AppIconProps } from '../../Helpers/app_icon';
