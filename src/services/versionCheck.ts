import axios from 'axios';

import {
  appPlatform,
  currency,
  fcode,
  language,
  location,
  packetid,
  scode,
  timeLimits,
  versionCode,
  webServiceDomain,
} from '../config';
import { readDesign } from '../components/JsonDesign/readDesign';
import { consoleLog } from '../helpers/developerLog';
import type { DesignNode } from '../components/JsonDesign/types';

export enum VersionGateTarget {
  APP = 1,
  BLOCKED = 2,
}

export type VersionGateResult =
  { target: VersionGateTarget.APP } | { target: VersionGateTarget.BLOCKED; design: DesignNode[] };

/** Sent before the device id is known; the server keys nothing on it. */
export const FIRST_REQUEST_DEVICE_ID = 'mockDeviceIdForFirstRequest';

export function versionCheckHeaders(): Record<string, string> {
  return {
    language,
    location,
    currency,
    packetid,
    deviceid: FIRST_REQUEST_DEVICE_ID,
    fcode,
    scode,
    platform: appPlatform,
  };
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A number, or a text that is one; blanks and other types are not codes. */
function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Decides from the reply body. A design blocks whatever the code; otherwise a code lower
 * than ours blocks. The server's records rely on this rule as it stands.
 * Returns undefined when the body lacks what the check needs (the app then starts).
 */
export function decideVersionGate(
  body: unknown,
  platform: string,
  ownVersionCode: number,
  fallbackDesign: DesignNode[],
): VersionGateResult | undefined {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const requirements = (data as { minRequiredVersion?: unknown } | null | undefined)
    ?.minRequiredVersion;
  const entry = (requirements as Record<string, unknown> | null | undefined)?.[platform] as
    { code?: unknown; name?: unknown; design?: unknown } | null | undefined;
  if (!entry || typeof entry !== 'object' || isMissing(entry.code) || isMissing(entry.name)) {
    return undefined;
  }
  // A value that is no design (false, "", {}) counts as none, so it cannot block on a blank screen.
  const design = readDesign(entry.design);
  if (design) return { target: VersionGateTarget.BLOCKED, design };
  const code = readCode(entry.code);
  if (code !== undefined && code < ownVersionCode) {
    return { target: VersionGateTarget.BLOCKED, design: fallbackDesign };
  }
  return { target: VersionGateTarget.APP };
}

/** The first request of every start. Every failure lets the app through. */
export async function checkVersion(
  fallbackDesign: DesignNode[],
  log: (message: string, details?: unknown) => void = () => {},
): Promise<VersionGateResult> {
  try {
    const reply = await axios.get(`${webServiceDomain}firm/version`, {
      headers: versionCheckHeaders(),
      timeout: timeLimits.versionCheck,
      // As for the shared client: no XSRF cookie to look for, which would hold the request back.
      withXSRFToken: false,
    });
    const result = decideVersionGate(reply.data, appPlatform, versionCode, fallbackDesign);
    log('Sürüm kontrolü sonucu', result?.target ?? 'eksik yanıt');
    return result ?? { target: VersionGateTarget.APP };
  } catch (error) {
    log('Sürüm kontrolü başarısız', error instanceof Error ? error.message : String(error));
    return { target: VersionGateTarget.APP };
  }
}

/** The check's developer log lines. */
export function logVersionCheck(message: string, details?: unknown): void {
  consoleLog('App', message, details === undefined ? undefined : { sonuç: details });
}

let sentEarly: Promise<VersionGateResult> | undefined;

/** Sends the check at once, before the rest of the app's code has loaded. */
export function sendVersionCheckEarly(fallbackDesign: DesignNode[]): void {
  sentEarly ??= checkVersion(fallbackDesign, logVersionCheck);
}

/** The check sent early, handed over once; nothing if none went out. */
export function takeEarlyVersionCheck(): Promise<VersionGateResult> | undefined {
  const sent = sentEarly;
  sentEarly = undefined;
  return sent;
}
