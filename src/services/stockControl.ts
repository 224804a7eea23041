import { fcode, productInformationUri, scode } from '../config';
import { callClient, type ApiReply } from './httpClient';

/** The stock-control address of one model: base, firm code, store code, model code, "0". */
export function productInformationAddress(modelCode: string | number): string {
  const segments = [fcode, scode, String(modelCode)].map(encodeURIComponent);
  return `${productInformationUri}/${segments.join('/')}/0`;
}

/**
 * The live stock text of one model, through the shared client (shop headers, failures as
 * replies). The body stays text even when it happens to look like JSON. Without a model
 * code nothing is sent and the reply is empty.
 */
export function getProductInformation(
  modelCode: string | number | null | undefined,
): Promise<ApiReply<string>> {
  if (modelCode === undefined || modelCode === null || String(modelCode) === '') {
    return Promise.resolve({});
  }
  return callClient<string>({
    method: 'get',
    url: productInformationAddress(modelCode),
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
  });
}
