// The two colours of the application's identity, made once on first read.
import { colorValue, hex } from './colors';

let primary: string | undefined;
let secondary: string | undefined;

export const AppTheme = {
  get primaryColor(): string {
    primary ??= hex('#2E112D');
    return primary;
  },
  get secondaryColor(): string {
    secondary ??= hex('#F7C77B');
    return secondary;
  },
  get primaryColorValue(): number {
    return colorValue('#2E112D');
  },
  get secondaryColorValue(): number {
    return colorValue('#F7C77B');
  },
};
