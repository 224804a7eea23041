import {
  goToTargetScreen,
  type GoToTargetOptions,
  type TargetNavigation,
} from '../../helpers/goToTargetScreen';
import { isRecord, optionalText } from '../../helpers/values';
import type { HomeModuleItem } from './types';

/** Follows a row's server target: its screen and parameters, and `DATA_URL` as the path. */
export function followRowTarget(
  navigation: TargetNavigation,
  row: HomeModuleItem,
  options: Pick<GoToTargetOptions, 'url' | 'onFinally'> = {},
): void {
  void goToTargetScreen({
    navigation,
    targetScreen: optionalText(row.targetScreen),
    targetParams: isRecord(row.targetParams) ? row.targetParams : undefined,
    url:
      'url' in options ? options.url : optionalText(row.DATA_URL),
    onFinally: options.onFinally,
  });
}
