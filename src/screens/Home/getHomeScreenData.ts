import { consoleLog } from '../../helpers/developerLog';
import { isRecord } from '../../helpers/values';
import { webService } from '../../services/webService';
import type { HomeScreenData } from './types';

export const HOME_LOG_TAG = 'Home/index';

/** A load that brought no home payload; `reply` is what the client gave, if anything. */
export class HomeDataError extends Error {
  constructor(readonly reply: unknown) {
    super('No home payload in the reply');
  }
}

/** The home payload, without its bulletin bars (the app draws none). Fails with the reply. */
export async function getHomeScreenData(): Promise<HomeScreenData> {
  try {
    const reply: unknown = await webService.homeScreen();
    const body: unknown = isRecord(reply) ? reply.data : undefined;
    const data: unknown = isRecord(body) ? body.data : undefined;
    if (!isRecord(data)) throw new HomeDataError(reply);
    return { ...data, barContent: {} };
  } catch (failure) {
    consoleLog(HOME_LOG_TAG, 'Ana ekran modülleri alınamadı.', { failure });
    throw failure;
  }
}
