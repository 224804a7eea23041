import { consoleError, errorSummary } from '../helpers/developerLog';
import { isEmpty, isRecord } from '../helpers/values';
import { webService } from '../services/webService';
import type { AppDispatch } from '../store';
import {
  setFirmSettingsData,
  type FirmAppSettingsPayload,
  type FirstOrderCampaignInfo,
} from '../store/slices/appSettings';

/** The firm settings the app keeps, from the `data` of "firm/appSettings". */
export function firmSettingsFromReply(data: Record<string, unknown>): FirmAppSettingsPayload {
  return {
    isSurfaceOfProductActive: isEmpty(data.dokuProductIsActive)
      ? false
      : (data.dokuProductIsActive as boolean),
    balanceType: data.balanceType as number | null | undefined,
    defaultShoppingUrl: data.defaultShoppingUrl as string | null | undefined,
    // Only the text "1" means yes; the number 1 does not.
    allowOrderLocationUpdate: data.allowOrderLocationUpdate === '1',
    phoneVerificationRequired: data.phoneVerificationRequired === '1',
    firstOrderCampaignInfo: data.firstOrderCampaignInfo as
      FirstOrderCampaignInfo | null | undefined,
  };
}

/**
 * Loads the firm settings into the store. A failure keeps the values of the last run and
 * only writes a developer line; it never raises.
 */
export async function loadFirmAppSettings(dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await webService.getFirmAppSettings();
    const body = reply.data;
    const data = body?.data;
    if (body?.status === true && isRecord(data)) {
      dispatch(setFirmSettingsData(firmSettingsFromReply(data)));
      return;
    }
    consoleError('BottomTabNavigator', 'Firma ayarları alınamadı', { status: reply.status });
  } catch (error) {
    consoleError('BottomTabNavigator', 'Firma ayarları alınamadı', errorSummary(error));
  }
}
