import {
  goToTargetScreen,
  type GoToTargetOptions,
  type TargetNavigation,
} from '../../helpers/goToTargetScreen';
import { isRecord } from '../../helpers/values';
import type { HomeModuleItem } from './types';

/** Follows a row's server target: its screen and parameters, and `DATA_URL` as the path. */
export function followRowTarget(
  navigation: TargetNavigation,
  row: HomeModuleItem,
  options: Pick<GoToTargetOptions, 'url' | 'onFinally'> = {},
): void {
  void goToTargetScreen({
    navigation,
    targetScreen: typeof row.targetScreen === 'string' ? row.targetScreen : undefined,
    targetParams: isRecord(row.targetParams) ? row.targetParams : undefined,
    url:
      'url' in options ? options.url : typeof row.DATA_URL === 'string' ? row.DATA_URL : undefined,
    onFinally: options.onFinally,
  });
}
