import { SalesSlipSigning } from '../../router/sales_slip_signing';

export { SalesSlipSigning };

const CREATE_PATH = '/swApi/createSignVelMor';
const PICTURE_FOLDER = '/swApi/signVelMor/';

/**
 * The picture address of a slip: for an address of the signing page under `base`, the folder of signed
 * pictures and a name made of the query's values joined by "_" (each value once by its name, its last
 * value, at the place the name first stands), with ".jpg". Each value is written percent-encoded, so no
 * value can leave the folder. None for any other address, and while no base is configured.
 */
export function salesSlipPictureAddress(url: string, base: string = SalesSlipSigning.base): string | null {
  if (base === '' || !url.startsWith(base + CREATE_PATH)) return null;
  const rest = url.slice(base.length + CREATE_PATH.length);
  const hash = rest.indexOf('#');
  const tail = hash >= 0 ? rest.slice(0, hash) : rest;
  const query = tail.startsWith('?') ? tail.slice(1) : '';
  const values = new Map<string, string>();
  for (const [k, v] of new URLSearchParams(query)) values.set(k, v);
  let address = base + PICTURE_FOLDER;
  for (const v of values.values()) address += `${encodeURIComponent(v)}_`;
  return `${address.slice(0, -1)}.jpg`;
}
